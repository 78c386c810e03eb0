import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Starts the development server on the port of the benchmark's last run when it is free. The bundler's
 * cache in `metroTemp` (a folder only this benchmark exports with) holds the server's address inlined
 * in its transforms, whatever the export is told: on another port the export must start from an empty
 * cache (`cold`), or the page would call the last run's server.
 */
export async function serverOnLastPort<Server extends { port: number }>(
  metroTemp: string,
  start: (port: number) => Promise<Server>,
): Promise<{ dev: Server; cold: boolean }> {
  mkdirSync(metroTemp, { recursive: true });
  const portFile = join(metroTemp, 'devserver-port');
  const last = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  let dev: Server | null = null;
  if (last) dev = await start(last).catch(() => null);
  const cold = !dev;
  dev ??= await start(0);
  writeFileSync(portFile, String(dev.port));
  return { dev, cold };
}

/**
 * Whether a web export calls the server at `url`: its address is inlined into the scripts. An export
 * whose cache another export shared may still hold another one.
 */
export function callsServer(dir: string, url: string): boolean {
  const scripts = join(dir, '_expo/static/js/web');
  return readdirSync(scripts).some(
    (file) => file.endsWith('.js') && readFileSync(join(scripts, file), 'utf8').includes(`"${url}"`),
  );
}

/**
 * Exports with `exportApp`, from an empty cache when the server's port changed (`cold`), and once more
 * from an empty cache should the scripts still call another address than `url`.
 */
export function exportCallingServer(
  dir: string,
  url: string,
  cold: boolean,
  exportApp: (clear: boolean) => void,
): void {
  exportApp(cold);
  if (!callsServer(dir, url)) exportApp(true);
}
