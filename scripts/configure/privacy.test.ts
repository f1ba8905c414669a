/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { configure } from './configure';
import { writeManifest } from './manifestFixture';

let root: string;
let dir: string;

const manifest = (overrides: Record<string, unknown> = {}) => writeManifest(dir, overrides);

const generated = (name: string) =>
  readFileSync(path.join(root, 'src/config/generated', name), 'utf8');

/** `key: 'value'` in generated code, in either quotes (the writer formats it). */
const field = (key: string, value: string) =>
  new RegExp(`${key}:\\s+["']${value.replace(/[.?/]/g, '\\$&')}["']`);
const signingKeyDefault = (key: string) =>
  new RegExp(`EXPO_PUBLIC_REPORTER_SIGNING_KEY \\?\\? ["']${key}["']`);

beforeEach(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'configure-privacy-'));
  dir = path.join(root, 'app');
  mkdirSync(path.join(dir, 'pics'), { recursive: true });
  writeFileSync(path.join(root, 'app.json'), '{ "expo": { "name": "Before" } }\n');
  await sharp({ create: { width: 400, height: 860, channels: 3, background: '#336699' } })
    .jpeg()
    .toFile(path.join(dir, 'pics/a.jpg'));
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const ACCOUNTS = {
  developer: { name: 'Tiny Apps', pageUrl: 'https://tiny.example.com/' },
  reporting: {
    baseUrl: 'https://reports.tiny.example.com',
    serviceAppId: '11111111-2222-4333-8444-555555555555',
    signingKey: 'tiny-key',
  },
  crashReports: { endpoint: 'https://abc@crash.tiny.example.com/1', userId: '7' },
};

describe("the publisher's accounts", () => {
  it('leaves every service off that the manifest does not set up, one warning each', async () => {
    const { errors, warnings } = await configure(manifest(), root);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([
      'reporting: not set; the app sends no pings and no event reports',
      'crashReports: not set; the app starts no crash-report client and sends no crash reports',
      "developer.pageUrl: not set; About shows no developer's-page button",
    ]);
    const data = generated('appData.ts');
    expect(data).not.toMatch(/reporter:|crashReport:|pageUrl:/);
    expect(generated('config.ts')).toMatch(signingKeyDefault(''));
    const webApp = JSON.parse(readFileSync(path.join(root, 'scripts/web-app.json'), 'utf8'));
    expect(webApp.connectOrigins).toEqual([]);
  });

  it('carries the accounts the manifest states, and warns of none', async () => {
    const { errors, warnings } = await configure(manifest(ACCOUNTS), root);
    expect(errors).toEqual([]);
    expect(warnings).toEqual([]);
    const data = generated('appData.ts');
    expect(data).toMatch(field('baseUrl', 'https://reports.tiny.example.com'));
    expect(data).toMatch(field('endpoint', 'https://abc@crash.tiny.example.com/1'));
    expect(data).toMatch(field('pageUrl', 'https://tiny.example.com/'));
    expect(generated('config.ts')).toMatch(signingKeyDefault('tiny-key'));
  });

  it.each([
    ['reporting', { reporting: { baseUrl: 'https://reports.tiny.example.com' } }, 'serviceAppId'],
    ['crashReports', { crashReports: { endpoint: 'https://a@b.example.com/1' } }, 'userId'],
  ])('refuses a half-stated %s account', async (field, overrides, missing) => {
    const { errors } = await configure(manifest(overrides), root);
    expect(errors).toContain(`${field}.${missing}: missing; this field is required`);
  });
});

describe('consent to ads', () => {
  it.each([
    ['asked by default', {}, 'consent: true'],
    [
      'off where the publisher brings a tool of their own',
      { ads: { consent: false } },
      'consent: false',
    ],
  ])('is %s', async (_, overrides, line) => {
    expect((await configure(manifest({ ...ACCOUNTS, ...overrides }), root)).errors).toEqual([]);
    expect(generated('appData.ts')).toContain(line);
  });
});
