import * as expoRouter from 'expo-router';

import * as ours from './router';

// The parts come from expo-router's own files: each must still be the one its main module
// exports, or navigation would run on a second copy (its own contexts, its own store).
test.each(Object.keys(ours))('%s is expo-router’s own', (name) => {
  expect(ours[name as keyof typeof ours]).toBe(expoRouter[name as keyof typeof expoRouter]);
  expect(ours[name as keyof typeof ours]).toBeDefined();
});

test('the stack keeps its screens', () => {
  expect(ours.Stack.Screen).toBe(expoRouter.Stack.Screen);
});
