import { useCallback, useState } from 'react';

import { SettingsService } from '@/server/SettingsService';
import type { Visitor } from '@/server/types';
import { readSelectedUcid } from '@/storage/keys';
import { SAMPLE_VISITORS, VISITOR_PLACEHOLDER } from './sampleVisitors';

/**
 * The selected shop's visitors and the one chosen, the first by default; the sample list when
 * the shop's could not be fetched.
 */
export function useVisitors() {
  const [visitors, setVisitors] = useState<readonly Visitor[]>([]);
  const [visitor, setVisitor] = useState(VISITOR_PLACEHOLDER);

  /** Fetches the selected shop's visitors; the screen calls it once, among its first reads. */
  const loadVisitors = useCallback(async () => {
    const code = await readSelectedUcid();
    if (code === undefined) return;
    const settings = SettingsService.getInstance();
    await settings.fetchGetAllVisitor(code);
    const list = settings.getVisitorData();
    if (list !== undefined) {
      setVisitors(list);
      if (list[0] !== undefined) setVisitor(String(list[0].id));
    } else {
      setVisitors(SAMPLE_VISITORS);
      setVisitor('1');
    }
  }, []);

  return { visitors, visitor, setVisitor, loadVisitors };
}
