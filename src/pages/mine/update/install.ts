/** Installs the update check that start-up runs without waiting. */
import { setUpdateCheck } from '@/platform/update_check';
import { CheckUpdate } from './check_update';

setUpdateCheck(async () => {
  await new CheckUpdate().checkUpdateVersion();
});
