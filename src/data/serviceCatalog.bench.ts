/*
 * Times the filtered list builders and the slug lookup on two catalogs, the real records and a
 * copy a hundred times larger, so the cost can be compared as data grows. Each builder runs once
 * without filters and once with three.
 */
import { bench, describe } from 'vitest';
import { _distributeRegions, rawServiceRecords, ServiceRecord } from './mockServicesData';
import { createServiceCatalog, ServiceCatalog, type ServiceCatalogView } from './serviceCatalog';

const scale = 100;

/** The same tables a hundred times over, each copy with its own ids (and so its own regions). */
const largeRecords = _distributeRegions(
  Array.from({ length: scale }, (_, copy) =>
    rawServiceRecords.map((row) => new ServiceRecord({ ...row, id: `${row.id}-${copy}` })),
  ).flat(),
);

/**
 * Labels carry the actual record counts. The large catalog goes through the same factory but holds
 * its own lists, so the two do not share built results.
 */
const catalogs: [string, ServiceCatalogView][] = [
  [`real data (${rawServiceRecords.length} records)`, ServiceCatalog],
  [`${scale}x data (${largeRecords.length} records)`, createServiceCatalog(largeRecords)],
];

for (const [label, catalog] of catalogs) {
  // Full lists are built once; the lookups below read them.
  void catalog.categories;
  void catalog.institutions;

  describe(label, () => {
    bench('categoriesFor()', () => {
      catalog.categoriesFor();
    });
    bench('categoriesFor(citizenType, institution, region)', () => {
      catalog.categoriesFor('businesses', '4d200603-c0c6-4d8e-8485-f7d808d045cf', 'Oromia');
    });
    bench('institutionsFor()', () => {
      catalog.institutionsFor();
    });
    bench('institutionsFor(citizenType, category, region)', () => {
      catalog.institutionsFor('visitors', 'Legal Services', 'Federal');
    });
    bench('regionsFor()', () => {
      catalog.regionsFor();
    });
    bench('regionsFor(citizenType, category, institution)', () => {
      catalog.regionsFor('government', 'Education', '4d200603-c0c6-4d8e-8485-f7d808d045cf');
    });
    bench('getCategoryBySlug', () => {
      // Mixed case makes the lookup include its case folding, since slugs themselves are lower
      // case.
      catalog.getCategoryBySlug('Housing-Land');
    });
  });
}
