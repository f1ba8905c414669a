// Module hooks that let a script or a benchmark import the app's plain TypeScript modules (no React, no
// assets) straight from src/: `@/` resolves to src/, extensionless paths to .ts files, and .ts
// files are transpiled on load, types stripped, nothing checked.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SRC = new URL('../src/', import.meta.url);

function tsFile(url) {
  for (const suffix of ['.ts', '/index.ts']) {
    const candidate = new URL(url.href + suffix);
    if (existsSync(fileURLToPath(candidate))) return candidate;
  }
  return undefined;
}

export async function resolve(specifier, context, next) {
  const isAlias = specifier.startsWith('@/');
  const isRelative = specifier.startsWith('./') || specifier.startsWith('../');
  if (isAlias || (isRelative && context.parentURL?.endsWith('.ts'))) {
    const base = isAlias ? new URL(specifier.slice(2), SRC) : new URL(specifier, context.parentURL);
    const file = tsFile(base);
    if (file) return { url: file.href, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (!url.endsWith('.ts')) return next(url, context);
  const { outputText } = ts.transpileModule(readFileSync(fileURLToPath(url), 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      useDefineForClassFields: true,
    },
    fileName: fileURLToPath(url),
  });
  return { format: 'module', source: outputText, shortCircuit: true };
}
