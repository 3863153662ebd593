// Builds the web app for production and copies it, with the plugin list, into the Android and iOS
// projects. Capacitor's CLI needs Node 22.12 or newer; on an older Node it runs under Node 22 from
// the npm registry, and the build and tests keep the machine's own Node.
import { execFileSync } from 'node:child_process';

const CLI = 'node_modules/@capacitor/cli/bin/capacitor';

/** Whether this Node runs Capacitor's CLI itself. */
export function runsCapacitorCli(version: string): boolean {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return major > 22 || (major === 22 && minor >= 12);
}

/** The command that runs `cap <args>` on a Node the CLI accepts. */
export function capacitorCommand(nodeVersion: string, args: readonly string[]): [string, string[]] {
  if (runsCapacitorCli(nodeVersion)) return [process.execPath, [CLI, ...args]];
  return ['npx', ['--yes', '--package', 'node@22', '--call', ['node', CLI, ...args].join(' ')]];
}

function run(command: string, args: readonly string[]): void {
  execFileSync(command, args, { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  run('npx', ['vite', 'build']);
  const [command, args] = capacitorCommand(process.version, ['sync', ...process.argv.slice(2)]);
  run(command, args);
}
