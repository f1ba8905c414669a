import { freeze, lazyField } from '@/core/record';

import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebActivityConfig,
} from './activities';
import type { ActivityId } from './ActivityId';
import type { ActivityItem } from './items';

/** One screen builder per activity kind; the route table supplies them. */
export interface ScreenBuilders<Screen> {
  gallery(config: GalleryActivityConfig): Screen;
  web(config: WebActivityConfig): Screen;
  dashboard(config: DashboardActivityConfig): Screen;
  about(config: AboutActivityConfig): Screen;
}

interface EntryLookup {
  readonly activities: readonly ActivityEntry[];
}

/** One element of the activities list: a config, the items it places on other screens, its screen. */
export class ActivityEntry<Config extends ActivityConfig = ActivityConfig> {
  /** For a gallery or web entry: keyed by the id of the screen that shows the card. */
  readonly items: ReadonlyMap<string, ActivityItem>;
  readonly config!: Config;
  readonly #id: ActivityId;

  /**
   * The config may come as its initialiser, with the id it will have: it is then built on its
   * first read, and looking the entry up by id does not build it.
   */
  constructor(config: Config, items?: ReadonlyMap<string, ActivityItem>);
  constructor(config: () => Config, items: ReadonlyMap<string, ActivityItem>, id: ActivityId);
  constructor(
    config: Config | (() => Config),
    items: ReadonlyMap<string, ActivityItem> = new Map(),
    id?: ActivityId,
  ) {
    this.items = items;
    if (typeof config === 'function') {
      const expected = id as ActivityId;
      this.#id = expected;
      lazyField(this, 'config', () => {
        const built = config();
        if (built.id !== expected) {
          throw new Error(`The entry of ${expected} was given the config of ${built.id}`);
        }
        return built;
      });
    } else {
      this.#id = config.id;
      lazyField(this, 'config', () => config);
    }
    freeze(this);
  }

  /** The config's id, known without building the config. */
  get id(): ActivityId {
    return this.#id;
  }

  /** Builds the screen of the first entry that has this entry's id (this one when none has). */
  buildScreen<Screen>(app: EntryLookup, builders: ScreenBuilders<Screen>): Screen {
    const config = findEntry(app, this.id)?.config ?? this.config;
    switch (config.kind) {
      case 'gallery':
        return builders.gallery(config);
      case 'web':
        return builders.web(config);
      case 'dashboard':
        return builders.dashboard(config);
      case 'about':
        return builders.about(config);
    }
  }
}

/** The first entry whose config id equals `id` exactly. */
export function findEntry(app: EntryLookup, id: ActivityId): ActivityEntry | undefined {
  return app.activities.find((entry) => entry.id === id);
}
