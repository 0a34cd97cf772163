import { useEffect, useRef } from 'react';
import type { UserAttributeEntity } from '../../../data/response/user_attribute_entity';
import { commonLog, DebugType } from '../../../common/utils/logging/common_log';
import { localStorageHelper } from '../../../utils/resources_utils';

/**
 * Reads the stored renter record once, after the first frame, and hands its attributes to
 * `onRead` (none when there is no readable record); a section's prefill runs from it.
 */
export function useStoredRecord(onRead: (record: UserAttributeEntity | undefined) => void): void {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    let live = true;
    void localStorageHelper()
      .getUserInfo()
      .catch((error: unknown) => {
        commonLog(error instanceof Error ? error.name : typeof error, {
          methodName: 'form.read_user_info',
          type: DebugType.warning,
        });
        return null;
      })
      .then((record) => {
        if (live) latest.current(record?.attributes ?? undefined);
      });
    return () => {
      live = false;
    };
  }, []);
}
