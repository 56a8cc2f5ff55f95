// The seed customer's stored keys, as the app keeps them once signed in.

/** The stored keys of the seed customer signed in at KELU1 (customer 1) or KELU2 (customer 3). */
export const SIGNED_IN = {
  kelu1: {
    selectedUCID: 'kelu1',
    selectedInfo: 'پخش مرکزی کلو|/logos/kelu1.svg',
    kelu2token: 'علی رضایی|1',
    profileData: 'علی رضایی|09120000001',
  },
  kelu2: {
    selectedUCID: 'kelu2',
    selectedInfo: 'فروشگاه شعبه غرب|/logos/kelu2.svg',
    kelu2token: 'علی رضایی|3',
    profileData: 'علی رضایی|09120000001',
  },
};
