import {
  checkedWallpaperSetter,
  type PixelRect,
  type WallpaperLocationCode,
  type WallpaperPlatform,
  type WallpaperSetOptions,
  type WallpaperSetter,
} from './checks';

export interface FakeWallpaperCall {
  readonly operation: 'setFromAsset';
  readonly path: string;
  readonly location: WallpaperLocationCode;
  readonly rect: PixelRect;
  /** What the caller said about the picture; the call-off signal is not the platform's to record. */
  readonly options: Omit<WallpaperSetOptions, 'signal'>;
}

function said({ signal: _signal, ...options }: WallpaperSetOptions): FakeWallpaperCall['options'] {
  return options;
}

/** What the fake platform does with one call: answer an id, or refuse. */
export type FakeWallpaperAnswer = number | Error;

/**
 * A platform that records what it was asked and answers from a script, one entry per call
 * (the last entry repeats); wrapped by the real checks through `setter`.
 */
export class FakeWallpaperPlatform implements WallpaperPlatform {
  readonly calls: FakeWallpaperCall[] = [];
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
    return this.answer({ operation: 'setFromAsset', path, location, rect, options: said(options) });
  }

  private async answer(call: FakeWallpaperCall): Promise<number> {
    const index = Math.min(this.calls.length, this.answers.length - 1);
    this.calls.push(call);
    const answer = this.answers[index];
    if (answer instanceof Error) throw answer;
    return answer ?? 1;
  }
}
