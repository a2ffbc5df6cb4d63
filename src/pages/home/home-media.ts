import { HttpResponse } from '@angular/common/http';
import { responseJsonOrNothing } from '../../services/qz.services';
import { fieldOf, isObject, listOf } from '../../utils/reply-shape';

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
  if (!isObject(body)) {
    return byArea;
  }
  for (const [area, pictures] of Object.entries(body)) {
    byArea[area] = (listOf(pictures) ?? []).map(picture => baseUrl + textOf(fieldOf(picture, 'image_url')));
  }
  return byArea;
}

/** The first video of a 200 reply; none for any other status, an empty list or a body that is not JSON. */
export function homeVideoOf(res: HttpResponse<string>, baseUrl: string): HomeVideo | undefined {
  if (res.status !== 200) {
    return undefined;
  }
  const videos = listOf(responseJsonOrNothing(res));
  if (!videos || videos.length === 0) {
    return undefined;
  }
  const first = videos[0];
  // The fragment makes the player show the first frame when the poster is missing.
  return {
    src: baseUrl + textOf(fieldOf(first, 'video_url')) + '#t=0',
    poster: baseUrl + textOf(fieldOf(first, 'poster_url')),
  };
}

/** A path as the reply's text joins it: as it came, absent or null as nothing. */
function textOf(value: unknown): string {
  return String(value ?? '');
}
