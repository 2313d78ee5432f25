import fiveCentsPerGallon from "@/assets/videos/5cpg.mov";
import fiveDollars from "@/assets/videos/5dollar.mov";
import tenCentsPerGallon from "@/assets/videos/10cpg.mov";

const CLIPS: Readonly<Record<string, number>> = Object.freeze({
  "5cpg.mov": fiveCentsPerGallon,
  "5dollar.mov": fiveDollars,
  "10cpg.mov": tenCentsPerGallon,
});

/** The bundled clip of this file name, or none for any other name. */
export function rewardClipOf(videoAsset: string | undefined): number | null {
  return videoAsset !== undefined && Object.prototype.hasOwnProperty.call(CLIPS, videoAsset) ? CLIPS[videoAsset]! : null;
}
