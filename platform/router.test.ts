import * as expoRouter from 'expo-router';

import * as ours from './router';

const theirs: Record<string, unknown> = expoRouter;

// The parts come from expo-router's own files: each must still be the one its main module
// exports, or navigation would run on a second copy (its own contexts, its own store).
test.each(Object.entries(ours))('%s is expo-router’s own', (name, part) => {
  expect(part).toBeDefined();
  expect(part).toBe(theirs[name]);
});

test('the stack keeps its screens', () => {
  expect(ours.Stack.Screen).toBe(expoRouter.Stack.Screen);
});
