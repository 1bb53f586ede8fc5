import { productStart, startProduct } from './starts';

/**
 * Makes the product's device file look like one an older build left: the
 * catalogue one version back, with favourites to carry over. The next start
 * updates it from the shipped catalogue.
 */
export async function ageDeviceFile(favorites: number): Promise<void> {
  const { platform, database } = productStart();
  await database.initDB();
  const connection = await platform.sqlite.open(database.path!);
  await connection.run("UPDATE CATALOGUE_INFO SET value = CAST(value AS INTEGER) - 1 WHERE key = 'version'");
  for (let i = 0; i < favorites; i++) {
    await connection.run(
      "INSERT INTO Favorites (type, kpiType, kpiFuntion, kpiContent, isFavorite) VALUES ('ORGANIZATION', 'Agriculture', 'Farm land', ?, 1)",
      [`Bench favourite ${i}`],
    );
  }
}

/** A start that updates the catalogue: worker creation to the updated file open. */
export async function startUpdating(): Promise<{ ms: number; applied: boolean; favorites: number }> {
  const lines: string[] = [];
  const log = console.log;
  console.log = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
    log(...parts);
  };
  try {
    const { ms } = await startProduct();
    const favorites = (await productStart().database.getFavorites()).length;
    return { ms, applied: lines.some((l) => /^catalogue version \d+ applied$/.test(l)), favorites };
  } finally {
    console.log = log;
  }
}
