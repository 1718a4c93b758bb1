/** Whether the loading mask is up, reactive: views draw no spinner of their own under the mask's. */
import { reactive } from 'vue';

export const loadingMask = reactive({ show: false, top: 0 });
