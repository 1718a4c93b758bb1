/** The player's fixed choices and how it writes times. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** Controls hide after this long without a touch while the video plays. */
export const CONTROLS_HIDE_MS = 3000;

/** "m:ss" (or "h:mm:ss" from an hour on); an unknown length reads "--:--". */
export function clockText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '--:--';
  const s = Math.floor(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}

export const speedLabel = (speed: number): string => `${speed}x`;
