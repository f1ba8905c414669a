import { parseArgs } from 'node:util';

// The command line of npm run configure: one parser owns every flag, so a mistyped one is refused
// instead of being read as nothing.

export const USAGE = `Usage: npm run configure -- [manifest] [options]

Validates the manifest and its files, then writes the generated configuration, the packaged
assets, the icons, app.json's identity and the browser build's fonts. Without a manifest it reads
app.manifest.json at the project root.

Options:
  --check    validate everything and write nothing
  --release  also check what a store release needs
  --help     print this text`;

export interface Options {
  manifest: string | undefined;
  check: boolean;
  release: boolean;
  help: boolean;
}

export type Parsed = { kind: 'ok'; options: Options } | { kind: 'refused'; problem: string };

export function parseCommandLine(args: readonly string[]): Parsed {
  let values: Record<string, boolean | undefined>;
  let positionals: string[];
  try {
    ({ values, positionals } = parseArgs({
      args: [...args],
      allowPositionals: true,
      strict: true,
      options: {
        check: { type: 'boolean' },
        release: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }) as { values: Record<string, boolean | undefined>; positionals: string[] });
  } catch (error) {
    // node's own wording, up to its advice on positionals starting with '-'
    return { kind: 'refused', problem: (error as Error).message.split(/\.( |$)/)[0]! };
  }
  if (positionals.length > 1) {
    return {
      kind: 'refused',
      problem: `one manifest at a time; got ${positionals.map((p) => `"${p}"`).join(', ')}`,
    };
  }
  return {
    kind: 'ok',
    options: {
      manifest: positionals[0],
      check: values.check === true,
      release: values.release === true,
      help: values.help === true,
    },
  };
}
