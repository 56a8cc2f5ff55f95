import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { readProfile } from '@/storage/keys';

/** The name and mobile number stored at sign-in, read again each time the screen is shown. */
export function useProfile() {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');

  const getprofile = useCallback(async () => {
    const profile = await readProfile();
    setName(profile?.name ?? '');
    setMobile(profile?.mobile ?? '');
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getprofile();
    }, [getprofile]),
  );

  return { name, mobile };
}
