// A browser is never the phone that push registers: the device library's web part (a user-agent
// parser) is not needed for that answer.
export const isDevice = false;
