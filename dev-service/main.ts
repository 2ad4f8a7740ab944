// Starts the stand-in service: `npx tsx dev-service/main.ts` (PORT, HOST, TEST_MODE=1, SEED_CATALOGS=N,
// PRINT_RESET_CODES=1 to print the reset codes it would e-mail).
import { printResetCodes } from './resetMail';
import { startService } from './server';

/**
 * An unset or blank variable takes the fallback. Anything else must be a whole number of zero or
 * more: "4.5", "-1" and "abc" throw, which stops the start through main's catch.
 */
function whole(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new Error(`not a whole number: ${value}`);
  return number;
}

async function main(): Promise<void> {
  const testMode = process.env.TEST_MODE === '1';
  // With SEED_CATALOGS unset or empty, undefined is passed rather than 0, which leaves the choice
  // to startService.
  const service = await startService({
    port: whole(process.env.PORT, 4100),
    host: process.env.HOST?.trim() || '127.0.0.1',
    testMode,
    seedCatalogs: process.env.SEED_CATALOGS ? whole(process.env.SEED_CATALOGS, 0) : undefined,
    onResetCode: process.env.PRINT_RESET_CODES === '1' ? printResetCodes() : undefined,
  });
  console.log(`Zarvin stand-in service on ${service.url}${testMode ? ' (test mode)' : ''}`);
  // finally ends the process with code 0 whether close succeeds or fails, so a failed close cannot
  // keep it running.
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in service failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
