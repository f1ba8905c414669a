// The search every keystroke runs synchronously, over the generated configuration and over a
// generated configuration of 1,000 galleries with keyword lists like the generated ones (two
// words and 24 picture titles, each twice): on an index kept from call to call, as the app does
// (it builds one at a search's first keystroke), and with the index built anew for each call.
import { tsImport } from 'tsx/esm/api';

import { median } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const PICTURES_PER_GALLERY = 24;
// What a user types, letter by letter, a miss, and a query long enough to go word by word.
const QUERIES = [
  'g',
  'gal',
  'gallery',
  'prism 03',
  'zzzz',
  'a photo gallery of northern lights and dunes',
];

function manyGalleries(app, count, { ActivityEntry, GalleryActivityConfig }) {
  const gallery = app.activities.find((entry) => entry.config.kind === 'gallery').config;
  return Array.from({ length: count }, (_, i) => {
    const titles = Array.from({ length: PICTURES_PER_GALLERY }, (_, j) => `Picture ${i}-${j + 1}`);
    return new ActivityEntry(
      new GalleryActivityConfig({
        ...gallery,
        id: `/photogallery_${1609936512 + i}_${i.toString(16).padStart(10, '0')}`,
        title: `Gallery ${i + 1}`,
        keywords: ['photo', 'gallery', ...titles.flatMap((title) => [title, title])],
      }),
    );
  });
}

function time(search, query) {
  let found = 0;
  for (let i = 0; i < 5; i++) found = search(query).length;
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    search(query);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { found, median: median(times), p95: times[Math.floor(times.length * 0.95)] };
}

export async function searchBench() {
  // the whole data, pictures included: the app's own catalogue chunk needs the bundler's assets
  const { configuredAppData } = await tsImport(
    '../src/config/configuredAppData.ts',
    import.meta.url,
  );
  const { wholeAppConfigBuilder } = await tsImport(
    '../src/config/model/buildAppConfig.ts',
    import.meta.url,
  );
  const { ActivitySearch, searchActivities } = await tsImport(
    '../src/shell/search/searchActivities.ts',
    import.meta.url,
  );
  const model = {
    ...(await tsImport('../src/config/model/activities.ts', import.meta.url)),
    ...(await tsImport('../src/config/model/ActivityEntry.ts', import.meta.url)),
  };
  const app = wholeAppConfigBuilder(configuredAppData, '')();
  const configurations = [
    ['generated', app.activities],
    ['1,000 galleries', manyGalleries(app, 1000, model)],
  ];
  console.log(`${RUNS} runs per query; milliseconds per call.\n`);
  console.log(
    '| configuration | query | found | kept index, median / p95 | new index, median / p95 |',
  );
  console.log('| --- | --- | --- | --- | --- |');
  for (const [name, entries] of configurations) {
    const kept = new ActivitySearch(entries);
    for (const query of QUERIES) {
      const { found, ...onKept } = time((text) => kept.find(text), query);
      const onNew = time((text) => searchActivities(text, entries), query);
      const figures = ({ median: mid, p95 }) => `${mid.toFixed(3)} / ${p95.toFixed(3)}`;
      console.log(`| ${name} | "${query}" | ${found} | ${figures(onKept)} | ${figures(onNew)} |`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await searchBench();
