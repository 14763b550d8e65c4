import type { Car } from '../../src/shared/car/types';
import type { CarDiagnostic } from '../../src/shared/diagnostics/types';
import type { DiagnosticsPhotoNote } from '../../src/support/photos/types';
import type { FakeArea } from '../area';
import { ok } from '../router';
import type { CoreState } from './core';
import type { SeedVehicleComment } from './core/seed/comments';
import type { SeedWork } from './core/seed/works';
import { workLine } from './core/seed/users';
import type { DiagnosticsState } from './diagnostics';

/** A car whose photos two diagnostics lines noted, one note with pictures. */
export const PHOTOS_CAR = 'TVK5301';
/** A car whose diagnostics found a smoker's smell (and no dog's). */
export const SMOKER_CAR = 'TVK5302';
/** A car with every car-specs property and some equipment. */
export const SPECS_CAR = 'TVK5303';
/** A car whose outtake cleaning an interior cleaner has done (skipped) already. */
export const CLEANED_CAR = 'TVK5304';

/** The preparation lines' slice: the diagnostics photo notes per stock id. */
export interface SupportLinesState {
  diagnosticPhotoNotes: Map<string, DiagnosticsPhotoNote[]>;
}

function seedPhotoNotes(): Map<string, DiagnosticsPhotoNote[]> {
  return new Map([
    [
      PHOTOS_CAR,
      [
        {
          descriptions: 'MECHANICAL',
          payload: {
            comment: 'Oil stain under the engine',
            attachments: [
              {
                image: 'https:\\/\\/photos.example.com\\/oil.jpg',
                thumbnail: 'https:\\/\\/photos.example.com\\/oil-small.jpg',
              },
              'https://photos.example.com/engine.jpg',
            ],
          },
        },
        { descriptions: 'INTERIOR', payload: { comment: 'Seat cover torn', attachments: [] } },
      ],
    ],
  ]);
}

function car(stockNumber: string, make: string, model: string, extra: Partial<Car> = {}): Car {
  return {
    stockNumber,
    make,
    model,
    variant: '2.0 TDI',
    vin: `WVWZZZ1KZ${stockNumber.replace(/\D/g, '').padStart(8, '0')}`,
    year: 2020,
    mileage: 64000,
    fuelType: 'Diesel',
    legalEntity: 'TVK UAB',
    finalDestination: 'Vilnius',
    branch: 'Vilnius',
    batch: null,
    ...extra,
  } satisfies Car;
}

function seedLineCars(): Car[] {
  return [
    car(PHOTOS_CAR, 'Skoda', 'Superb'),
    car(SMOKER_CAR, 'Volvo', 'XC60'),
    car(SPECS_CAR, 'Audi', 'A6', {
      segment: 'E',
      vatStatus: 'VAT',
      registrationNumber: 'KLM 123',
      sdk: 'SDK-1',
      registrationCertificateNumber: 'RC123456',
      tradingActNumber: 'TA-77',
      month: 4,
      technicalInspectionDate: '2025-04-01',
      registrationDate: '2020-04-15',
      lastRegistrationCountry: 'LT',
      firstRegistrationCountry: 'DE',
      transmission: 'Automatic',
      numberOfGears: 7,
      fuelConsumption: 5.4,
      co2EmissionNedc: 129,
      co2EmissionWltp: 142,
      lowCo2Emissions: false,
      engineSize: 1968,
      powerKw: 140,
      numberOfCylinders: 4,
      fullWeight: 2280,
      exteriorColor: 'Black',
      bodyType: 'Sedan',
      driveType: 'AWD',
      numberOfDoors: 4,
      numberOfSeats: 5,
      tyreType: 'S',
      tyreBrand: 'Pirelli',
      tyreWidth: 225,
      tyreHeight: 55,
      tyreDiameter: 18,
      extraTyresType: 'W',
      extraTyresBrand: 'Nokian',
      extraTyresWidth: 225,
      extraTyresHeight: 55,
      extraTyresDiameter: 17,
      isSomeInfoMissing: true,
      features: {
        audio_video_equipment: { navigation: true, radio: true },
        electronics: { ' electric windows': true, 'cruise control': false },
        safety: { abs: true },
        other: { 'not in catalogue': true },
      },
    }),
    car(CLEANED_CAR, 'Mazda', '6'),
  ];
}

function check(id: number, stockId: string, name: string, status: 'yes' | 'no'): CarDiagnostic {
  return {
    id,
    stock_id: stockId,
    type: 'INTERIOR',
    repair_task_id: null,
    auto_data_repair_id: null,
    diagnostic_task_id: id,
    diagnostic_task: { name },
    payload: { status },
    created_by: 'Dana Body',
    created_by_id: 2,
    is_completed: false,
  };
}

function seedLineComments(): SeedVehicleComment[] {
  const note = (id: number, stockId: string, to: string, content: string): SeedVehicleComment => ({
    id,
    stock_id: stockId,
    to_work_line_ids: [to],
    content,
    created_by: { id: 2, name: 'Dana Body' },
    from_work_line: workLine(2),
  });
  return [
    note(5301, PHOTOS_CAR, '9', 'Take the wheels close up'),
    note(5302, SMOKER_CAR, '12', 'Ashtray is full'),
  ];
}

function seedLineWorks(): SeedWork[] {
  return [
    {
      id: 5304,
      stockId: CLEANED_CAR,
      workLineId: 12,
      stock_id: CLEANED_CAR,
      work_line: workLine(12),
      descriptions: 'Outtake Cleaning',
      times: null,
      payload: { skip: true },
      created_at: '2025-03-04T09:00:00.000Z',
      created_by: { name: 'Kristina Cleaning' },
      total_time: 0,
      currentVisit: true,
    },
  ];
}

export const supportLinesArea: FakeArea<SupportLinesState, CoreState & DiagnosticsState> = {
  name: 'support-lines',
  seed: () => ({ diagnosticPhotoNotes: seedPhotoNotes() }),
  seedShared: (state) => {
    state.cars.push(...seedLineCars());
    state.vehicleComments.push(...seedLineComments());
    state.works.push(...seedLineWorks());
    state.carDiagnostics.push(
      check(5311, SMOKER_CAR, 'Check if there is a sign of smokers car (smell)', 'yes'),
      check(5312, SMOKER_CAR, "Check if there is a sign of dog owner's car (smell)", 'no'),
    );
  },
  routes: (router) => {
    router.get('/api/vehicles/:stockId/diagnostics-photos', ({ state, params }) =>
      ok(state.diagnosticPhotoNotes.get(params.stockId) ?? []),
    );
  },
};
