/*
 * Resolves the two regions when the route mounts and shows a waiting text until both are known,
 * then their values.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { type AwsRegion, type DeviceRegion } from '@/api/region';
import { useDeviceRegion } from '@/api/useDeviceRegion';
import { useRegion } from '@/api/useRegion';

/** The first route: resolves the service region, then the device region, once. */
export default function ScreenIndex() {
  const { initRegion, regionRef } = useRegion();
  const { initDeviceRegion } = useDeviceRegion();
  const [resolved, setResolved] = useState<{ region: AwsRegion; device: DeviceRegion } | null>(
    null,
  );
  // A ref outlives re-renders without causing one, so the effect running again, say on a changed
  // callback, does not start a second resolution.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      await initRegion();
      // Read from the ref after the await, because a region value captured at render time would
      // predate `initRegion`.
      const device = await initDeviceRegion(regionRef.current);
      setResolved({ region: regionRef.current, device });
    })();
  }, [initRegion, initDeviceRegion, regionRef]);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {resolved ? (
        <>
          <Text testID="startup-region">{resolved.region}</Text>
          <Text testID="startup-device-region">{resolved.device}</Text>
        </>
      ) : (
        <Text testID="start-up">Starting…</Text>
      )}
    </View>
  );
}
