/** Seed data: a demo user for every work line, and cars in the states the screens tell apart. */

export const DEMO_PASSWORD = 'demo';

export interface SeedWorkLine {
  id: number;
  name: string;
}

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  name: string;
  work_line_id: number;
  branch: string;
}

// The ids are the back end's: the client books some work under fixed ids (2, 3, 5, 6, 9, 10, 14).
export const WORK_LINES: SeedWorkLine[] = [
  { id: 0, name: 'Paint shop' },
  { id: 1, name: 'Intake' },
  { id: 2, name: 'Diagnostics Body And Interior' },
  { id: 3, name: 'Diagnostics Mechanical' },
  { id: 4, name: 'Car Specs' },
  { id: 5, name: 'Quality control' },
  { id: 6, name: 'Body repairs' },
  { id: 7, name: 'Interior repairs' },
  { id: 8, name: 'Wet wash' },
  { id: 9, name: 'Photos' },
  { id: 10, name: 'Mechanical repairs' },
  { id: 11, name: 'Electric work' },
  { id: 12, name: 'Interior cleaning' },
  { id: 13, name: 'Polishing' },
  { id: 14, name: 'Support' },
  { id: 15, name: 'Outtake' },
  { id: 16, name: 'Sales' },
  { id: 17, name: 'Body And Interior Manager' },
  { id: 18, name: 'Mechanical Manager' },
  { id: 19, name: 'Spare Parts Manager' },
];

const USER_NAMES: [string, string, number][] = [
  ['intake', 'Ina Intake', 1],
  ['diag-bi', 'Dana Body', 2],
  ['diag-mech', 'Dovydas Mechanic', 3],
  ['carspecs', 'Kasparas Specs', 4],
  ['qc', 'Kornelija Quality', 5],
  ['body', 'Benas Body', 6],
  ['interior', 'Ieva Interior', 7],
  ['wetwash', 'Vilius Wash', 8],
  ['photos', 'Fausta Photo', 9],
  ['mechanic', 'Mantas Mechanic', 10],
  ['electric', 'Elena Electric', 11],
  ['cleaning', 'Kristina Cleaning', 12],
  ['polishing', 'Paulius Polish', 13],
  ['support', 'Saulius Support', 14],
  ['outtake', 'Odeta Outtake', 15],
  ['sales', 'Sandra Sales', 16],
  ['bi-manager', 'Bronius Manager', 17],
  ['mech-manager', 'Marius Manager', 18],
  ['parts-manager', 'Petras Parts', 19],
  ['wetwash2', 'Valdas Wash', 8],
  ['wetwash3', 'Vaida Wash', 8],
];

export function seedUsers(): SeedUser[] {
  return USER_NAMES.map(([username, name, lineId], i) => ({
    id: i + 1,
    username,
    password: DEMO_PASSWORD,
    name,
    work_line_id: lineId,
    branch: 'Vilnius',
  }));
}

export type SeedCar = Record<string, unknown> & { stockNumber: string };

export function seedCars(): SeedCar[] {
  const base = (stockNumber: string, make: string, model: string, variant: string, extra = {}) => ({
    stockNumber,
    make,
    model,
    variant,
    vin: `WVWZZZ1KZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    year: 2019,
    mileage: 84512,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
    ...extra,
  });
  return [
    base('TVK1001', 'Volkswagen', 'Golf', '1.6 TDI Comfortline', { batch: 'B-2001' }),
    base('TVK1002', 'Skoda', 'Octavia', '2.0 TDI Style', { batch: 'B-2001' }),
    base('TVK1003', 'Toyota', 'Corolla', '1.8 Hybrid', { fuelType: 'Petrol' }),
    base('TVK1004', 'BMW', '320d', 'Touring', { batch: 'B-2002' }),
    base('TVK1005', 'Audi', 'A4', 'Avant 2.0 TDI'),
    base('TVK1006', 'Volvo', 'V60', 'D4 Momentum'),
    base('TVK1007', 'Ford', 'Focus', '1.5 EcoBoost', { fuelType: 'Petrol' }),
    base('TVK1008', 'Opel', 'Astra', '1.6 CDTI'),
    base('TVK1009', 'Renault', 'Megane', '1.5 dCi'),
    base('TVK1010', 'Peugeot', '308', '1.2 PureTech', { fuelType: 'Petrol' }),
    base('TVK1011', 'Kia', 'Ceed', '1.6 CRDi'),
    base('TVK1012', 'Hyundai', 'i30', '1.4 T-GDi', { fuelType: 'Petrol' }),
    base('N2001', 'Mercedes-Benz', 'C 220', 'd Estate', { batch: 'B-2002' }),
  ];
}
