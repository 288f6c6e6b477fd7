import { gradientPicture } from './content';

/** One psychologist as "/client/psychologists" lists it; the optional keys may be left out. */
export interface FakePsychologist {
  id: string;
  name: string;
  profile_picture?: string | null;
  description?: string | null;
  availability?: string | null;
  online?: boolean | null;
}

/**
 * The bookable psychologists: online and busy ones, one with a picture, one with only its id and
 * name.
 */
export function seedPsychologists(): FakePsychologist[] {
  return [
    {
      id: 'psi-1',
      name: 'Budi Santoso',
      profile_picture: gradientPicture('ff9a62', '48c2ff', 200, 200),
      description: 'Psikolog klinis dewasa: kecemasan, stres kerja dan relasi.',
      availability: 'active',
      online: true,
    },
    {
      id: 'psi-2',
      name: 'Maya Pratiwi',
      profile_picture: null,
      description: 'Psikolog anak dan remaja.',
      availability: 'active',
      online: false,
    },
    {
      id: 'psi-3',
      name: 'Andi Wijaya',
      description: 'Psikolog keluarga dan pernikahan.',
      availability: 'inactive',
      online: false,
    },
    { id: 'psi-4', name: 'Sinta Dewi' },
  ];
}
