import { defineStore } from 'pinia';
import { ref } from 'vue';

/** The full web-page screen's title and the app-bar wish of the last opened page; shared by stacked screens. */
export const WebController = defineStore('WebController', () => {
  const webviewTitle = ref('');
  const webviewAppBar = ref('1');

  function setWebviewTitle(text: string): void {
    webviewTitle.value = text;
  }
  function setWebviewAppBar(text: string): void {
    webviewAppBar.value = text;
  }
  return { webviewTitle, webviewAppBar, setWebviewTitle, setWebviewAppBar };
});
