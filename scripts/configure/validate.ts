/*
 * Checks parsed manifest data against the JSON schema and turns each failure into a line that a
 * publisher can act on. The schema is compiled once, when the module loads, and validateManifest
 * runs the result. On failure, message words each error, with fieldPath supplying the readable
 * location, while the raw pointers are kept so that a caller can ask which parts passed.
 */
import Ajv2020, { type ErrorObject } from 'ajv/dist/2020';
import addFormats from 'ajv-formats';

import type { Manifest } from './manifest';
import schema from '../../manifest.schema.json';

/**
 * allErrors goes on past the first failure, so one run lists them together. verbose puts the
 * offending value and its parent schema on each error, which message and described read.
 */
const ajv = new Ajv2020({ allErrors: true, verbose: true, allowUnionTypes: true });
// Must precede the compile, which looks up the schema's formats.
addFormats(ajv);
const check = ajv.compile<Manifest>(schema);

/** "/galleries/2/pictures" as "galleries[2].pictures". */
export function fieldPath(pointer: string): string {
  // The leading slash gives an empty first part, which slice drops; the root pointer "" gives "".
  // "~1" is decoded before "~0": in the other order "~01" would become "/" instead of "~1".
  return pointer
    .split('/')
    .slice(1)
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (out, part) => (/^\d+$/.test(part) ? `${out}[${part}]` : out ? `${out}.${part}` : part),
      '',
    );
}

function joined(parent: string, field: string): string {
  return parent ? `${parent}.${field}` : field;
}

/**
 * Gives an empty string when the schema has no description, which lets the default case fall back
 * on the validator's own wording.
 */
function described(error: ErrorObject): string {
  const description = (error.parentSchema as { description?: string } | undefined)?.description;
  return description ? `; expected ${description}` : '';
}

function message(error: ErrorObject): string {
  const at = fieldPath(error.instancePath);
  const params = error.params as Record<string, unknown>;
  switch (error.keyword) {
    // This error and the next point at the enclosing object, so the field's name comes from the
    // params and is joined on.
    case 'required':
      return `${joined(at, String(params.missingProperty))}: missing; this field is required`;
    case 'additionalProperties': {
      const known = Object.keys((error.parentSchema as { properties?: object }).properties ?? {});
      return `${joined(at, String(params.additionalProperty))}: unknown field; known fields are ${known.filter((k) => k !== '$schema').join(', ')}`;
    }
    case 'type':
      if (at === '')
        return `(manifest): is ${Array.isArray(error.data) ? 'an array' : error.data === null ? 'null' : `a ${typeof error.data}`}; expected an object`;
      // A union of two types stringifies as "string,null" and reads "string or null". Arrays and
      // null are named apart because typeof calls both "object".
      return `${at || '(manifest)'}: must be ${String(params.type).replace(',', ' or ')}, not ${Array.isArray(error.data) ? 'array' : error.data === null ? 'null' : typeof error.data}${described(error)}`;
    case 'minItems':
      return `${at}: needs at least ${String(params.limit)} entr${params.limit === 1 ? 'y' : 'ies'}`;
    case 'minLength':
      return `${at}: must not be empty${described(error)}`;
    case 'enum':
      return `${at}: ${JSON.stringify(error.data)} is not one of ${(params.allowedValues as unknown[]).map((v) => JSON.stringify(v)).join(', ')}`;
    case 'minimum':
    case 'maximum':
      return `${at}: ${JSON.stringify(error.data)} ${error.message ?? ''}${described(error)}`;
    default:
      return `${at}: ${JSON.stringify(error.data)} is not valid${described(error) || `; ${error.message ?? ''}`}`;
  }
}

export type Validation =
  | { kind: 'valid'; manifest: Manifest }
  | {
      kind: 'invalid';
      errors: string[];
      /** Whether the part at this JSON pointer ("/galleries/2") passed, so its files can be checked. */
      isSound: (pointer: string) => boolean;
    };

/** Every problem the schema finds, one line each, starting with the field's path. */
export function validateManifest(data: unknown): Validation {
  if (check(data)) return { kind: 'valid', manifest: data };
  const found = check.errors ?? [];
  // A pattern and a format failing on one value say the same thing twice.
  const lines = found.map(message);
  const bad = found.map((error) => error.instancePath);
  return {
    kind: 'invalid',
    errors: [...new Set(lines)],
    // The added slash keeps an error in "/galleries/20" from condemning "/galleries/2". An error
    // on "/galleries" itself, such as too few entries, leaves its entries sound.
    isSound: (pointer) => !bad.some((at) => at === pointer || at.startsWith(`${pointer}/`)),
  };
}
