/*
 * Checks two decisions taken from the company record: which stock applies, and whether items may
 * be put in the basket at all. The stock cases build up the order of precedence from company to
 * city to the table's branch. The basket cases need both an offered order type and a branch that
 * takes orders.
 */
import type { Company } from '../../shell/models/company';
import { isAllowSelectItems, isStockUses } from './catalogue-rules';

/**
 * Stands in branch 12, the one with its own stock 9; a case moves it to branch 11 to get a branch
 * without stock.
 */
const table = { ID: 5, Name: 'T5', WorkObjectID: 12, CityID: 2, ServicePercent: 0 };

/**
 * Without a city argument the selected city has `ID` 0, which counts as no city, so the company's
 * stock is left in force.
 */
function company(config: { IsUseStock?: boolean; StockID?: number }, city?: { ID: number; IsUseStock?: boolean; StockID?: number }): Company {
  return {
    ItemsConfig: config,
    CitySelected: city ?? { ID: 0, Name: '' },
    WorkObjects: [
      { ID: 11, IsUseStock: false, StockID: 0 },
      { ID: 12, IsUseStock: true, StockID: 9 },
    ],
  } as unknown as Company;
}

describe('isStockUses', () => {
  // A level overrides the one before only when its own `IsUseStock` is true, and it then brings
  // its id along. A city with stock off and id 7 therefore leaves the company's 5, while with
  // stock on it gives 7, and the table's branch turns that into 9. The table counts only in a
  // table order.
  it.each([
    ['company stock off keeps its stock id', company({ IsUseStock: false, StockID: 5 }), false, null, { isUseStock: false, stockIDDefault: 5 }],
    ['company stock on', company({ IsUseStock: true, StockID: 5 }), false, null, { isUseStock: true, stockIDDefault: 5 }],
    ['a city with its own stock', company({ StockID: 5 }, { ID: 2, IsUseStock: true, StockID: 7 }), false, null, { isUseStock: true, stockIDDefault: 7 }],
    ['a city without its own stock', company({ StockID: 5 }, { ID: 2, IsUseStock: false, StockID: 7 }), false, null, { isUseStock: false, stockIDDefault: 5 }],
    [
      'the table branch wins over the city',
      company({ StockID: 5 }, { ID: 2, IsUseStock: true, StockID: 7 }),
      true,
      table,
      { isUseStock: true, stockIDDefault: 9 },
    ],
    ['a table outside a table order counts not', company({ StockID: 5 }), false, table, { isUseStock: false, stockIDDefault: 5 }],
    ['a table order without a table', company({ StockID: 5 }), true, null, { isUseStock: false, stockIDDefault: 5 }],
    ['a table whose branch keeps no stock', company({ StockID: 5 }), true, { ...table, WorkObjectID: 11 }, { isUseStock: false, stockIDDefault: 5 }],
    ['no company', undefined, false, null, { isUseStock: false, stockIDDefault: 0 }],
  ])('%s', (_name, co, isOrderQR, tbl, expected) => {
    expect(isStockUses(co, isOrderQR, tbl)).toEqual(expected);
  });
});

describe('isAllowSelectItems', () => {
  // Turns each flag into one branch with ids from 1, so [false, true] gives two branches of which
  // the second takes orders.
  const co = (types: Partial<Company>, inDelivery: boolean[]) =>
    ({ ...types, WorkObjects: inDelivery.map((IsUseInDelivery, i) => ({ ID: i + 1, IsUseInDelivery })) }) as unknown as Company;
  // Each of the four order types is enough by itself. An empty branch list fails, because `some`
  // is false on an empty array.
  it.each([
    ['delivery and a branch taking orders', co({ IsUseDelivery: true }, [false, true]), true],
    ['pickup only', co({ IsUsePickup: true }, [true]), true],
    ['table booking only', co({ IsUseJournalRecord: true }, [true]), true],
    ['employee booking only', co({ IsUseEmployeeJournalRecord: true }, [true]), true],
    ['no order type', co({}, [true]), false],
    ['no branch takes orders', co({ IsUseDelivery: true }, [false, false]), false],
    ['no branches', co({ IsUseDelivery: true }, []), false],
  ])('%s', (_name, company, allowed) => {
    expect(isAllowSelectItems(company)).toBe(allowed);
  });
});
