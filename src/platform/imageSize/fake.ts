import type { ImageSizeReader, PixelSize } from './index';

/** Answers the size set for a uri; any other uri, or one set to an error, fails. */
export class FakeImageSizes {
  private readonly answers = new Map<string, PixelSize | Error>();
  readonly requested: string[] = [];

  set(uri: string, answer: PixelSize | Error): this {
    this.answers.set(uri, answer);
    return this;
  }

  readonly read: ImageSizeReader = async (uri) => {
    this.requested.push(uri);
    const answer = this.answers.get(uri);
    if (answer === undefined) throw new Error(`Unable to load image ${uri}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
}
