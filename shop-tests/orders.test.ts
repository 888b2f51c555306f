import { describeOrderContract } from './orderContract';
import { startStandInOrderShop } from './orderTarget';

describeOrderContract({ name: 'stand-in', start: startStandInOrderShop });
