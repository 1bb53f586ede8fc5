// Uncaught errors of any page the bench opens. They do not stop a figure (the
// measured path may not be the one that failed) but are printed with the table.
const seen = new Map();

export function watchPageErrors(page, where) {
  page.on('pageerror', (error) => {
    const key = `${where}: ${error.message.split('\n')[0]}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
}

export function pageErrors() {
  return [...seen].map(([message, count]) => ({ message, count }));
}
