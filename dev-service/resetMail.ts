// The stand-in sends no e-mail. Where someone tries the app by hand (the demo), the codes a reset
// would have e-mailed are printed on the service's console instead, so a reset can be finished.

/** A receiver of reset codes that prints one line for each, on `print` (the console by default). */
export function printResetCodes(print: (line: string) => void = console.log) {
  return (email: string, code: string): void => print(`Password reset code for ${email}: ${code}`);
}
