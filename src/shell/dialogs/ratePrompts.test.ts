/*
 * Checks the order in which the rate prompt's start and check reach the manager, with the manager
 * replaced by a mock.
 */
import type { RateDialogPresenter } from '@/rate/RateDialogPresenter';
import { appConfigFixture } from '@/test/appConfigFixture';

import type * as RatePrompts from './ratePrompts';

/**
 * The `mock` prefix matters: Jest hoists jest.mock above this line and lets its factory refer to
 * outer variables named this way.
 */
const mockManager = { start: jest.fn(), checkAndPrompt: jest.fn() };
jest.mock('@/rate/RatePromptManager', () => ({ ratePromptManager: () => mockManager }));

const presenter = {} as RateDialogPresenter;
/**
 * A zero timeout runs after the pending promise callbacks, so the chain behind a call has moved on
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * ratePrompts keeps its started promise at module level. Loading it in an isolated registry gives
 * a test a copy that has not been started.
 */
function freshRatePrompts(): typeof RatePrompts {
  let module: typeof RatePrompts | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof RatePrompts>('./ratePrompts');
  });
  // isolateModules runs its callback synchronously, so the module is set here.
  return module!;
}

beforeEach(() => {
  mockManager.start.mockReset();
  mockManager.checkAndPrompt.mockReset();
});

describe('the rate prompt, whose code comes after the first frame', () => {
  it('checks only once its start has read its state', async () => {
    const { startRatePrompts, checkRatePrompt } = freshRatePrompts();
    // Replaced by the promise's resolve function, so the test decides when start finishes.
    let finishStart = () => undefined as void;
    mockManager.start.mockReturnValue(new Promise<void>((resolve) => (finishStart = resolve)));
    startRatePrompts(appConfigFixture().rateApp);
    checkRatePrompt(presenter);
    await settle();
    expect(mockManager.start).toHaveBeenCalledTimes(1);
    expect(mockManager.checkAndPrompt).not.toHaveBeenCalled();
    finishStart();
    await settle();
    expect(mockManager.checkAndPrompt).toHaveBeenCalledWith(presenter);
  });

  it('checks nothing before it is started', async () => {
    const { checkRatePrompt } = freshRatePrompts();
    checkRatePrompt(presenter);
    await settle();
    expect(mockManager.checkAndPrompt).not.toHaveBeenCalled();
  });
});
