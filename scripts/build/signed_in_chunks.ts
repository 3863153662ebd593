import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { FIRST_TAPS_CHUNK, loaderPaths, planChunkGroups, SIGNED_IN_CHUNK, type ChunkRecord, type ModuleMatcher } from './chunk_groups';

/** Set while the first bundling runs, so that it does not plan in turn. */
const PLANNING = 'ORVANTA_PLANNING_CHUNKS';

export interface SignedInChunksOptions {
  /** The app's source folder, with forward slashes and a trailing one. */
  source: string;
  /** The signed-in part's starting modules, under the source folder. */
  signedIn: readonly string[];
  /** The screens of the home's first taps, by their names in the screens' loaders table. */
  firstTaps: readonly string[];
}

/** A matcher of the module at `path` under `source` (with or without its extension). */
function ownModule(source: string, path: string): ModuleMatcher {
  const wanted = `${source}${path}`.replace(/\.tsx?$/, '');
  return (id) => id.replaceAll('\\', '/').replace(/\.tsx?$/, '') === wanted;
}

function chunkRecords(output: Rolldown.RolldownOutput): ChunkRecord[] {
  return output.output.flatMap((file) =>
    file.type === 'chunk'
      ? [
          {
            fileName: file.fileName,
            isEntry: file.isEntry,
            facadeModuleId: file.facadeModuleId,
            imports: file.imports,
            moduleIds: file.moduleIds,
          },
        ]
      : [],
  );
}

/**
 * The groups of the signed-in chunks (`chunk_groups.ts`): the plugin bundles the app once
 * without them when the build starts, and `inGroup` then tells the bundler which modules go
 * into each group.
 */
export function signedInChunks(options: SignedInChunksOptions): { plugin: Plugin; inGroup: (group: string) => (id: string) => boolean } {
  let groups = new Map<string, string>();
  const plugin: Plugin = {
    name: 'signed-in-chunks',
    apply: 'build',
    async configResolved(config) {
      if (process.env[PLANNING]) return;
      process.env[PLANNING] = '1';
      try {
        const output = await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, minify: false, manifest: false },
        });
        if (!('output' in output) || Array.isArray(output)) throw new Error('the first bundling gave no single output');
        const table = readFileSync(`${options.source}config/screen_loaders.ts`, 'utf8');
        const firstTaps = loaderPaths(table, options.firstTaps).map((path) => ownModule(options.source, posix.join('config', path)));
        groups = planChunkGroups(chunkRecords(output), {
          signedIn: options.signedIn.map((path) => ownModule(options.source, path)),
          firstTaps,
        });
      } finally {
        delete process.env[PLANNING];
      }
    },
  };
  return { plugin, inGroup: (group) => (id) => groups.get(id) === group };
}

export { FIRST_TAPS_CHUNK, SIGNED_IN_CHUNK };
