/*
 * Describes one packaged picture as a read-only record that is compared by its contents rather
 * than by identity.
 */
import { freeze, valueEquals } from '@/core/record';

/** One picture; compared by value. */
export class PhotoItem {
  /** Path of a packaged asset under downloaded_assets/. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;

  constructor(fields: { image: string; title: string; description: string; fileName: string }) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
    freeze(this);
  }

  equals(other: PhotoItem): boolean {
    return valueEquals(this, other);
  }

  /**
   * describeResponse joins pictures through this text, which leaves out the description and file
   * name.
   */
  toString(): string {
    return `PhotoItem{image: ${this.image}, title: ${this.title}}`;
  }
}
