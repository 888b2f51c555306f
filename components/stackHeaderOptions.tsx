import { laterPart } from '@/components/later/laterPart';
import { commonText } from '@/lib/messages/common';
import { NativeStackHeaderProps, NativeStackNavigationOptions } from '@/platform/router';
import { colors } from '@/theme';

// The header is drawn only on the screens after home, so its script comes with theirs, in
// the later piece: a screen opened before that piece has come has neither yet.
const LaterStackHeader = laterPart<NativeStackHeaderProps>(
  () => import('@/screens/later').then((module) => module.StackHeader),
  () => true,
);

/** How every screen that shows the shared header sets it up; each adds its own title. */
export const STACK_HEADER_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerBackTitle: commonText.back,
  headerTintColor: colors.ink,
  header: (props) => <LaterStackHeader {...props} />,
};
