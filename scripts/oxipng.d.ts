/** The `oxipng` package runs the oxipng binary it ships for this platform. */
declare module 'oxipng' {
  import type { ExecFileSyncOptions } from 'node:child_process';
  export function oxipngSync(args: readonly string[], options?: ExecFileSyncOptions): Buffer;
}
