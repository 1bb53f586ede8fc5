import type { TestDevice } from './fixture';

/** What a catalogue update does to the open file: one more organization KPI, under a new version. */
export async function updateCatalogueInPlace(device: TestDevice, row: [string, string, string], version: number): Promise<void> {
  const connection = device.connection();
  await connection.run('INSERT INTO ORGDB VALUES (?, ?, ?)', row);
  await connection.run("UPDATE CATALOGUE_INFO SET value = ? WHERE key = 'version'", [String(version)]);
}
