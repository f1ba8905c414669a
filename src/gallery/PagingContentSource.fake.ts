import type { ContentSource, ContentSourceResponse } from '@/config/model/ContentSource';
import type { PhotoItem } from '@/config/model/PhotoItem';

export interface HeldFetch {
  answer(pictures: readonly PhotoItem[]): void;
  fail(error: unknown): void;
}

type Answer = () => Promise<ContentSourceResponse>;

/**
 * A source that pages: each fetch takes the next queued answer, a list of pictures or a
 * failure. `holdNext` makes the next fetch wait until the test answers it.
 */
export class FakePagingContentSource implements ContentSource {
  readonly kind = 'paging';
  fetchCount = 0;
  private readonly answers: Answer[] = [];

  constructor(...answers: (readonly PhotoItem[] | Error)[]) {
    this.answerNext(...answers);
  }

  answerNext(...answers: (readonly PhotoItem[] | Error)[]): this {
    for (const answer of answers) {
      this.answers.push(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ data: answer }),
      );
    }
    return this;
  }

  /** Queues a failure of any kind, also values that are not errors. */
  failNext(failure: unknown): this {
    this.answers.push(() => Promise.reject(failure));
    return this;
  }

  holdNext(): HeldFetch {
    let resolve: (response: ContentSourceResponse) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const response = new Promise<ContentSourceResponse>((onAnswer, onFailure) => {
      resolve = onAnswer;
      reject = onFailure;
    });
    this.answers.push(() => response);
    return { answer: (data) => resolve({ data }), fail: (error) => reject(error) };
  }

  fetch(): Promise<ContentSourceResponse> {
    this.fetchCount += 1;
    const next = this.answers.shift();
    if (next === undefined) {
      return Promise.reject(new Error(`no answer queued for fetch ${this.fetchCount}`));
    }
    return next();
  }
}
