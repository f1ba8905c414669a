import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperLocationCode,
  type WallpaperPlatform,
  type WallpaperSetOptions,
  type WallpaperSetter,
} from './wallpaperSetterChecks';

export interface FakeWallpaperCall {
  readonly operation: 'setFromAsset' | 'setFromFile';
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly rect: PixelRect;
  readonly options: WallpaperSetOptions;
}

/** What the fake platform does with one call: answer an id, refuse, or never answer. */
export type FakeWallpaperAnswer = number | Error | 'hang';

/**
 * A platform that records what it was asked and answers from a script, one entry per call
 * (the last entry repeats); wrapped by the real checks through `setter`.
 */
export class FakeWallpaperPlatform implements WallpaperPlatform {
  readonly calls: FakeWallpaperCall[] = [];
  /** The signal of each call, apart from what it was asked. */
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly answers: FakeWallpaperAnswer[];
  readonly setter: WallpaperSetter;

  constructor(...answers: FakeWallpaperAnswer[]) {
    this.answers = answers.length > 0 ? answers : [1];
    this.setter = checkedWallpaperSetter(this);
  }

  setFromAsset(
    path: string,
    location: WallpaperLocationCode,
    rect: PixelRect,
    options: WallpaperSetOptions,
  ): Promise<number> {
    return this.answer({ operation: 'setFromAsset', path, location, rect, options });
  }

  setFromFile(
    path: string,
    location: WallpaperLocationCode,
    rect: PixelRect,
    options: WallpaperSetOptions,
  ): Promise<number> {
    return this.answer({ operation: 'setFromFile', path, location, rect, options });
  }

  private async answer(call: FakeWallpaperCall): Promise<number> {
    const index = Math.min(this.calls.length, this.answers.length - 1);
    const { signal, ...options } = call.options;
    this.calls.push({ ...call, options });
    this.signals.push(signal);
    const answer = this.answers[index];
    if (answer instanceof Error) throw answer;
    if (answer === 'hang') return new Promise(() => undefined);
    return answer ?? 1;
  }
}
