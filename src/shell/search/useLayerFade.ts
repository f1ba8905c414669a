import { CROSS_FADE_MS, type LayerFade } from './crossFade';
import { useReversibleProgress } from './useReversibleProgress';

/** A linear fade of the results in over the content, and back, turning round where it stands. */
export function useLayerFade(showsResults: boolean): LayerFade {
  const { progress, isGone } = useReversibleProgress(showsResults, CROSS_FADE_MS);
  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return {
    keepsResults: !isGone,
    contentStyle: { opacity: contentOpacity },
    resultsStyle: { opacity: progress },
  };
}
