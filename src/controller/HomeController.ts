import { defineStore } from 'pinia';
import { ref } from 'vue';
import { appInfo } from '@/platform/app_info';
import { log } from '@/common/log';

/** The installed version and the automatic sign-out guard. */
export const HomeController = defineStore('HomeController', () => {
  const version = ref('获取中');
  const buildNumber = ref('获取中');
  /** Armed: an error answer signs the representative out (then disarmed for one second). */
  const redirect = ref(true);

  function setVersion(v: string, build: string): void {
    version.value = v;
    buildNumber.value = build;
  }
  function setRedirect(value: boolean): void {
    redirect.value = value;
  }
  function onInit(): void {
    void appInfo()
      .packageInfo()
      .then((info) => {
        log(`版本号：${info.version}`);
        log(`编译版本号：${info.buildNumber}`);
        setVersion(info.version, info.buildNumber);
      })
      .catch((e: unknown) => log(`package info unavailable: ${String(e)}`));
  }
  return { version, buildNumber, redirect, setVersion, setRedirect, onInit };
});
