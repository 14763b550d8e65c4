import type { Car, WorkLineStatus } from '../../../../src/shared/car/types';

/** A car as the fake answers it; its fields are the client's car record, spelt as the back end does. */
function car(
  stockNumber: string,
  make: string,
  model: string,
  variant: string,
  extra: Partial<Car> = {},
) {
  return {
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
  } satisfies Car;
}

export function seedCars(): Car[] {
  return [
    car('TVK1001', 'Volkswagen', 'Golf', '1.6 TDI Comfortline', { batch: 'B-2001' }),
    car('TVK1002', 'Skoda', 'Octavia', '2.0 TDI Style', { batch: 'B-2001' }),
    car('TVK1003', 'Toyota', 'Corolla', '1.8 Hybrid', { fuelType: 'Petrol' }),
    car('TVK1004', 'BMW', '320d', 'Touring', { batch: 'B-2002' }),
    car('TVK1005', 'Audi', 'A4', 'Avant 2.0 TDI'),
    car('TVK1006', 'Volvo', 'V60', 'D4 Momentum'),
    car('TVK1007', 'Ford', 'Focus', '1.5 EcoBoost', { fuelType: 'Petrol' }),
    car('TVK1008', 'Opel', 'Astra', '1.6 CDTI'),
    car('TVK1009', 'Renault', 'Megane', '1.5 dCi'),
    car('TVK1010', 'Peugeot', '308', '1.2 PureTech', { fuelType: 'Petrol' }),
    car('TVK1011', 'Kia', 'Ceed', '1.6 CRDi'),
    car('TVK1012', 'Hyundai', 'i30', '1.4 T-GDi', { fuelType: 'Petrol' }),
    car('N2001', 'Mercedes-Benz', 'C 220', 'd Estate', { batch: 'B-2002' }),
    // Cars the car heading tells apart: lower-case names, a missing model and destination,
    // and a stock id that must travel as one path segment.
    car('N10000', 'bmw', 'x5', 'xdrive30d', {
      legalEntity: 'TVK Nordic',
      finalDestination: 'Riga',
    }),
    car('TVK1013', 'Fiat', '', 'Panda 1.2', { model: null, finalDestination: null }),
    car('A/B', 'Seat', 'Leon', '1.5 TSI', { fuelType: 'Petrol' }),
    // Diagnostics: a car with AutoData links, a plate and a service and warranty history, and
    // one without a plate or link.
    car('TVK2001', 'Volkswagen', 'Golf', '1.6 TDI Highline', {
      sourcingPlateNumber: 'ABC 123',
      priceInEur: 0,
      lastServiceMileage: 76000,
      lastServiceDate: '2023-11-02',
      lastServiceType: 'Oil service',
      distributionBeltReplaced: true,
      distributionBeltReplaceMileage: 60000,
      distributionChainReplaced: false,
      lastTIDate: '2024-01-15',
      warrantyVehicle: true,
      warrantyRepairBody: true,
      warrantyRepairMechanical: true,
      warrantyComment: 'Gearbox noise covered by the seller',
    }),
    car('TVK2002', 'Volkswagen', 'Golf', '2.0 TDI', {
      sourcingPlateNumber: null,
      priceInEur: 12900,
    }),

    // The cars of incoming batch B-101: an NL-form car with marked defects and none of its
    // tyre type, accessories or keys, and a car for the body inspection.
    car('N10001', 'Volkswagen', 'Passat', '2.0 TDI Highline', {
      batch: 'B-101',
      vin: 'ABCDE12345FGH6789',
      tyreType: null,
      tyreBrand: 'Michelin',
      tyreWidth: 205,
      tyreHeight: 55,
      tyreDiameter: 16,
      extraTyresType: 'W',
      extraTyresBrand: 'Nokian',
      fuelLevel: 50,
      numberOfKeys: 0,
      serviceBookPresent: true,
      documentsStatus: 'Registration certificate',
      accessories: null,
      knownMechanicalDefects: 'Engine warning light on',
      visualDefects: [
        { x: 0, y: 0, comment: 'Scratch' },
        { x: 696, y: 459 },
      ],
    }),
    car('S20001', 'Skoda', 'Superb', '2.0 TDI Style', { batch: 'B-101' }),

    // Mechanical diagnosis: tyres to prefill; the second car's oils are not to be had, the third's
    // give one grade.
    car('TVK2101', 'Skoda', 'Superb', '2.0 TDI DSG', {
      tyreType: 'S',
      tyreBrand: 'Michelin',
      tyreWidth: 235,
      tyreHeight: 45,
      tyreDiameter: 18,
    }),
    car('TVK2102', 'Skoda', 'Kodiaq', '2.0 TSI', { fuelType: 'Petrol' }),
    car('TVK2103', 'Toyota', 'Yaris', '1.5 Hybrid', { fuelType: 'Petrol' }),

    // Quality control: a car with a service book and diagnostics of both lines, and one whose
    // diagnostics records have no work behind them.
    car('TVK3001', 'Skoda', 'Superb', '2.0 TDI L&K', {
      vin: 'TMBJJ7NP5K7051234',
      features: { other: { serviceBook: true }, interior: { luggageCover: false } },
    }),
    car('TVK3002', 'Skoda', 'Kodiaq', '2.0 TSI'),
  ];
}

/** Where cars wait and are worked on; a car without an entry is on no line. */
export function seedWorkLineStatuses(): WorkLineStatus[] {
  const status = (
    stockId: string,
    queue: string[],
    inProgress: string[],
    sparePartsStatus: string | null = null,
  ): WorkLineStatus => ({
    stockId,
    queue,
    inProgress,
    sparePartsState: {
      isWaitingForSatisfaction: sparePartsStatus !== null,
      status: sparePartsStatus,
    },
  });
  return [
    status('TVK1001', ['Wet wash', 'Polishing'], []),
    status('TVK1002', [], ['Mechanical repairs'], 'In progress'),
    status('TVK1005', ['Photos'], [], 'Queue'),
    // Its outtake is completed, so the heading shows only that.
    status('TVK1006', ['Wet wash'], []),
    status('TVK1008', [], ['Body repairs']),
    status('N10000', ['Interior cleaning'], ['Wet wash']),
  ];
}

/** Cars that may not go "In progress" on a line ("*": on every line). */
export interface TransitBlock {
  stockId: string;
  lineName: string;
}

export function seedTransitBlocks(): TransitBlock[] {
  return [
    { stockId: 'TVK1012', lineName: '*' },
    { stockId: 'TVK1009', lineName: 'Polishing' },
  ];
}
