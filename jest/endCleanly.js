// A test file ends as an app run does: work still waiting for the first screen (a later
// piece asked for at module load, pictures to prefetch) is dropped with its 5 s fallback
// timer, which would otherwise keep the worker alive after the last test and have jest
// force it to exit.
const { resetFirstScreen } = require('@/lib/afterFirstScreen');

afterAll(() => resetFirstScreen());
