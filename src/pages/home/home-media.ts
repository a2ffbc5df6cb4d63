import { HttpResponse } from '@angular/common/http';
import { responseJson } from '../../services/qz.services';

/** A home video ready to show: full addresses of the film and of its poster. */
export interface HomeVideo {
  src: string;
  poster: string;
}

/**
 * The picture addresses of each area of the home pictures' reply, in the reply's order. The reply's
 * paths are relative to the base URL and are appended to it as they are.
 */
export function pictureAddressesByArea(body: unknown, baseUrl: string): Record<string, string[]> {
  const byArea: Record<string, string[]> = {};
  if (typeof body !== 'object' || body === null) {
    return byArea;
  }
  for (const [area, pictures] of Object.entries(body)) {
    byArea[area] = Array.isArray(pictures) ? pictures.map(picture => baseUrl + (picture?.image_url ?? '')) : [];
  }
  return byArea;
}

/** The first video of a 200 reply; none for any other status, an empty list or a body that is not JSON. */
export function homeVideoOf(res: HttpResponse<string>, baseUrl: string): HomeVideo | undefined {
  if (res.status !== 200) {
    return undefined;
  }
  let videos: unknown;
  try {
    videos = responseJson(res);
  } catch {
    return undefined;
  }
  if (!Array.isArray(videos) || videos.length === 0) {
    return undefined;
  }
  const first = videos[0];
  // The fragment makes the player show the first frame when the poster is missing.
  return { src: baseUrl + (first?.video_url ?? '') + '#t=0', poster: baseUrl + (first?.poster_url ?? '') };
}
