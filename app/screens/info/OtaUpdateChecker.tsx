import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isDownloadComplete, downloadFraction, percentText } from '../../core/otaUpdate';
import { checkOtaUpdate } from '../../core/otaUpdateCheck';
import { otaService, type OtaProgress, type OtaSyncStatus, type OtaUpdate } from '../../platform/ota';
import type { AnimatedProgressBarHandle } from '../../widgets/AnimatedProgressBar';
import { Toast } from '../../widgets/Toast';
import { OtaUpdateModal } from './OtaUpdateModal';

export const UPDATE_ERROR_TEXT = '更新出错，请重启应用！';

type UpdateInfo = OtaUpdate | Record<string, never>;

/**
 * Checks for a script update at each mount. A visible release (a "-" in its description)
 * installs at once behind the progress view and restarts the app; a silent one downloads
 * unseen and takes effect at the next return from the background.
 */
export function OtaUpdateChecker(_props: object): React.JSX.Element {
  const [modalVisible, setModalVisible] = useState(false);
  const [isMandatory, setIsMandatory] = useState(false);
  const [immediateUpdate, setImmediateUpdate] = useState(false);
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo>({});
  const [updateFlag, setUpdateFlag] = useState(false);
  const [currProgress, setCurrProgress] = useState(0);

  const live = useRef(false);
  const immediateRef = useRef(false);
  const modalRef = useRef(false);
  const barRef = useRef<AnimatedProgressBarHandle>(null);

  const showModal = (shown: boolean) => {
    modalRef.current = shown;
    setModalVisible(shown);
  };

  const onStatus = useCallback((status: OtaSyncStatus) => {
    if (!live.current || status !== 'unknownError') return;
    Toast.showLong(UPDATE_ERROR_TEXT);
    showModal(false);
  }, []);

  const onProgress = useCallback(({ receivedBytes, totalBytes }: OtaProgress) => {
    if (!live.current || !immediateRef.current) return;
    const fraction = downloadFraction(receivedBytes, totalBytes);
    if (fraction === null) return;
    setCurrProgress(fraction);
    if (isDownloadComplete(fraction)) {
      showModal(false);
      return;
    }
    if (modalRef.current && barRef.current) barRef.current.progress = fraction;
  }, []);

  const install = useCallback(
    (visible: boolean) => {
      immediateRef.current = true;
      setImmediateUpdate(true);
      otaService()
        .sync({ installMode: visible ? 'immediate' : 'onNextResume' }, onStatus, onProgress)
        .catch(() => onStatus('unknownError'));
    },
    [onStatus, onProgress],
  );

  // Before the first drawing: restarts are forbidden while the check starts.
  useLayoutEffect(() => {
    live.current = true;
    const service = otaService();
    service.disallowRestart();
    void checkOtaUpdate(service).then((found) => {
      if (!live.current || !found) return;
      setUpdateInfo(found.update);
      setIsMandatory(found.update.isMandatory);
      setUpdateFlag(found.updateFlag);
      showModal(found.updateFlag);
      install(found.updateFlag);
    });
    return () => {
      live.current = false;
    };
  }, [install]);

  // On screen: restarts are allowed again.
  useEffect(() => {
    otaService().allowRestart();
  }, []);

  return (
    <OtaUpdateModal
      visible={modalVisible}
      immediateUpdate={immediateUpdate}
      isMandatory={isMandatory}
      description={'description' in updateInfo ? updateInfo.description : ''}
      percent={percentText(currProgress)}
      barRef={barRef}
      onInstall={() => install(updateFlag)}
      onRefuse={() => showModal(false)}
    />
  );
}
