/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appData } from '@/config/generated/appData';

import { expoWebName } from '../lib/html';

// app.json and the compiled-in configuration are written from one manifest; a hand edit of
// either shows here.
it('app.json carries the identity of the generated configuration', () => {
  const { expo } = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8'));
  expect({
    name: expo.name,
    webName: expo.web.name,
    version: expo.version,
    package: expo.android.package,
    versionCode: expo.android.versionCode,
    bundleIdentifier: expo.ios.bundleIdentifier,
    buildNumber: expo.ios.buildNumber,
  }).toEqual({
    name: appData.title,
    webName: expoWebName(appData.title),
    version: appData.version.name,
    package: appData.appId,
    versionCode: appData.version.code,
    bundleIdentifier: appData.appId,
    buildNumber: String(appData.version.code),
  });
});
