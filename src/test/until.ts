// Waits in tests for something that happens over a real connection (a broker, a socket): polls a check until it
// holds, failing after a while so a broken path fails the test rather than hanging it.
export async function until(check: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}
