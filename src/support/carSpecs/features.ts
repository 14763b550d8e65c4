/*
 * Supplies the equipment catalogue that the feature boxes, the form and the record work from.
 * `FEATURE_GROUPS` sets the order in which groups are loaded and sent, `FEATURE_TABS` the order
 * and wording on screen. Each key is both the form's field name and the record's property name, so
 * a new spelling changes both. Keys must be unique across all groups, because the form lays them
 * side by side, and free of dots, brackets and quotes, which react-hook-form treats as path
 * syntax. A loaded feature key missing here is left out of the record's `features`.
 */
import type { CarFeatures } from '../../shared/car/types';

/** A group of the car's equipment, as the record names it. */
export type FeatureGroupName = keyof CarFeatures;

/** The groups in the order the record carries them. */
export const FEATURE_GROUPS = [
  'audio_video_equipment',
  'electronics',
  'exterior',
  'improvements',
  'interior',
  'other',
  'safety',
  'security',
] as const satisfies readonly FeatureGroupName[];

/**
 * The equipment catalogue: the only list of feature keys, group by group in record order.
 * Keys stand exactly as the back end spells them; " electric windows" begins with a blank.
 */
export const features: Readonly<Record<FeatureGroupName, readonly string[]>> = {
  audio_video_equipment: [
    'additional audio equipment',
    'apple carplay / android auto',
    'aux input',
    'bluetooth',
    'cd changer',
    'cd player',
    'dvd player',
    'extra lcd monitor',
    'handsfree',
    'lcd monitor',
    'mp3',
    'navigation',
    'original audio system',
    'radio',
    'sd card',
    'sound amplifier',
    'subwoofer',
    'usb input',
  ],
  electronics: [
    '360 view camera',
    ' electric windows',
    'adaptive cruise control',
    'air conditioner',
    'automatic headlamps',
    'autonomous heating',
    'climate control',
    'cruise control',
    'dimming mirrors',
    'electric boot lid',
    'electric mirrors',
    'electric mirrors with memory',
    'electric sunroof',
    'folding mirrors',
    'front parking sensors',
    'front view camera',
    'heated mirrors',
    'heated windshield',
    'in-car mobile phone',
    'keyless go',
    'multifunction steering wheel',
    'on-board computer',
    'outside temperature sensor',
    'parking sensors',
    'rain sensor',
    'rear parking sensors',
    'rear view camera',
    'road sign recognition',
    'start-stop system',
  ],
  exterior: [
    'daytime running lamp',
    'dynamic cornering lights',
    'fog lights',
    'headlights washers',
    'led lights',
    'light alloy rims',
    'metallic paint',
    'roof rails',
    'tinted windows',
    'xenon lights',
  ],
  improvements: ['increased engine power', 'spoilers', 'tuned suspension'],
  interior: [
    'adjustable steering',
    'adjustable steering column',
    'armrests',
    'electrically adjustable seats',
    'electrically adjustable seats with memory',
    'electrically adjustable steering column',
    'electrically adjustable steering wheel',
    'ergonomic seats',
    'folding rear seats',
    'heated seats',
    'heated steering wheel',
    'leather seats',
    'leather steering wheel',
    'luggage cover',
    'luggage separating net',
    'paddle shifters',
    'panoramic sunroof',
    'part leather seats',
    'power steering',
    'seats with massage',
    'seats with ventilation',
    'sport seats',
    'sunroof',
    'sunshade for windows',
    'velour upholstery',
  ],
  other: [
    'additional set of tyres',
    'available for leasing',
    'catalytic converter',
    'extra foldable seats',
    'for exchange',
    'full service history',
    'insulated glass',
    'not exploited in lithuania',
    'service book',
    'tow hook',
    'warranty',
  ],
  safety: [
    'abs',
    'airbags',
    'asr',
    'automated parking',
    'blind spot detection',
    'collision prevention assist',
    'ebd ( electronic brakeforce distribution)',
    'eps',
    'esp',
    'high beam assist',
    'hill-start assist control',
    'isofix mountings',
    'lane departure warning',
    'night vision assist',
    'tire pressure control',
    'traction control system',
  ],
  security: ['alarm', 'central locking', 'hidden ignition switch', 'immobilizer'],
};

/** A feature tab: its title, its heading and the group it shows, in the tabs' order. */
export interface FeatureTab {
  /**
   * Names the tab, not the group: 'Tuning' goes with `improvements` and 'Electronic' with
   * `electronics`. The compiler rejects other names but does not check that each is used once.
   */
  key:
    | 'AudioVideoEquipment'
    | 'Electronic'
    | 'Exterior'
    | 'Interior'
    | 'Safety'
    | 'Security'
    | 'Tuning'
    | 'Other';
  /**
   * Separate from `heading` because the two can differ in more than capitals, as 'Other' and
   * 'OTHER FEATURES' do. The tests compare the titles word for word and in order.
   */
  title: string;
  /**
   * Shown as written above the group's boxes. The style there makes it bold but does not change
   * its case, so the capitals must be in the string.
   */
  heading: string;
  /**
   * Looks up the tab's keys in `features` and so decides which boxes appear. The type rules out an
   * unknown group, but not one that is left out or shown twice. A group without a tab would lose
   * its panel, yet its loaded values would still go out, because the record is built from
   * `FEATURE_GROUPS` and not from the tabs.
   */
  group: FeatureGroupName;
}

// The tabs run in another order than the record: "Tuning" holds the improvements, "Other" is last.
export const FEATURE_TABS: readonly FeatureTab[] = [
  {
    key: 'AudioVideoEquipment',
    title: 'Audio/Video Equipment',
    heading: 'AUDIO/VIDEO EQUIPMENT',
    group: 'audio_video_equipment',
  },
  { key: 'Electronic', title: 'Electronic', heading: 'ELECTRONICS', group: 'electronics' },
  { key: 'Exterior', title: 'Exterior', heading: 'EXTERIOR', group: 'exterior' },
  { key: 'Interior', title: 'Interior', heading: 'INTERIOR', group: 'interior' },
  { key: 'Safety', title: 'Safety', heading: 'SAFETY', group: 'safety' },
  { key: 'Security', title: 'Security', heading: 'SECURITY', group: 'security' },
  { key: 'Tuning', title: 'Tuning', heading: 'TUNING (IMPROVEMENTS)', group: 'improvements' },
  { key: 'Other', title: 'Other', heading: 'OTHER FEATURES', group: 'other' },
];
