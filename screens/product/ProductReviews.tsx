/*
 * Shows a product's rating line and its list of written reviews, loaded page by page. The first
 * page comes through the shared load hook, which also provides its retry; later pages are fetched
 * on demand and gathered in local state. Both sources are joined at render time, and their
 * statuses together decide whether the spinner, the failure message or the "more" button appears,
 * so that only one of the three shows.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '@/lib/headingLevel';
import { commonText, loadText } from '@/lib/messages/common';
import { reviewText } from '@/lib/messages/product';
import { averageText, RatingSummary, ratingSpoken, reviewCountText, starsText } from '@/lib/rating';
import { logLine } from '@/platform/log';
import { LoadOutcome, useLoad } from '@/services/load';
import { fetchReviewsPage, Review, ReviewsPage } from '@/services/shop/productReviews';
import { colors, space, textSize } from '@/theme';

import { buttonStyles } from './productStyles';

/** The stars under the product's name: what the shop's reviews add up to. */
export function RatingLine({ summary }: { summary: RatingSummary }) {
  return (
    // One picture of stars, named by what they say, as star ratings are on the web.
    <View
      style={styles.ratingLine}
      accessible
      role="img"
      accessibilityLabel={ratingSpoken(summary)}
    >
      <Text style={styles.stars} aria-hidden>
        {starsText(summary.average)}
      </Text>
      <Text style={styles.ratingText} aria-hidden>
        {`${averageText(summary.average)} (${reviewCountText(summary.count)})`}
      </Text>
    </View>
  );
}

/**
 * Turns a rejected fetch into a 'failed' outcome, so the load hook receives an ordinary result and
 * the section can offer a retry.
 */
async function loadFirstReviews(productId: string): Promise<LoadOutcome<ReviewsPage>> {
  try {
    return { status: 'data', data: await fetchReviewsPage(productId, 1) };
  } catch (error) {
    logLine('Reviews loading error:', error);
    return { status: 'failed', error };
  }
}

/**
 * Holds just what was fetched after the first page; the first page's reviews stay with the load
 * hook and are never copied in here.
 */
interface LaterPages {
  reviews: Review[];
  /** The last page shown; 1 while only the first is. */
  page: number;
  /**
   * Null until a later page has answered, which means the first page's own flag still counts.
   */
  hasMore: boolean | null;
  status: 'idle' | 'loading' | 'failed';
}

const NO_LATER_PAGES: LaterPages = { reviews: [], page: 1, hasMore: null, status: 'idle' };

/** The latest reviews, a few at a time, with "More reviews" while there are more. */
export function ProductReviews({ productId }: { productId: string }) {
  const { state: first, retry } = useLoad(productId, loadFirstReviews);
  const [later, setLater] = useState<LaterPages>(NO_LATER_PAGES);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode in development runs the cleanup and
    // then the effect once more; the initial true alone would leave the ref false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const firstPage = first.status === 'data' ? first.data : null;
  const shown = firstPage ? [...firstPage.reviews, ...later.reviews] : [];
  // Only null and undefined fall through ??, so a false from the latest page wins over a true from
  // the first. Until the first page is in, the result is false.
  const hasMore = later.hasMore ?? firstPage?.hasMore ?? false;

  const loadMore = async () => {
    // The stored page advances only on success. If page 3 fails, page is still 2, so trying again
    // asks for 3 once more and skips nothing.
    const page = later.page + 1;
    // The functional update keeps the reviews already gathered. This status also hides the "more"
    // and "try again" buttons while the request runs.
    setLater((current) => ({ ...current, status: 'loading' }));
    try {
      const answer = await fetchReviewsPage(productId, page);
      // The shopper may have left during the fetch; the answer is then dropped.
      if (!isMounted.current) return;
      setLater((current) => {
        // Pages can overlap when a review is added between two requests. If page 1 held ids 9, 8,
        // 7 and page 2 returns 7, 6, 5, only 6 and 5 are appended. The ids are also the list's
        // React keys, so a repeated one would clash.
        const known = new Set([...(firstPage?.reviews ?? []), ...current.reviews].map((r) => r.id));
        const fresh = answer.reviews.filter((review) => !known.has(review.id));
        return {
          reviews: [...current.reviews, ...fresh],
          page,
          hasMore: answer.hasMore,
          status: 'idle',
        };
      });
    } catch (error) {
      logLine('Reviews loading error:', error);
      // Only the status changes, so reviews already on screen stay there above the failure
      // message.
      if (isMounted.current) setLater((current) => ({ ...current, status: 'failed' }));
    }
  };

  // 'idle' counts as loading, so the spinner is there before the first request has reported
  // anything.
  const isLoading =
    first.status === 'loading' || first.status === 'idle' || later.status === 'loading';
  // Either source can fail, and the button below picks the matching repair: the hook's retry for
  // the first page, otherwise another loadMore for the later one.
  const hasFailed = first.status === 'failed' || later.status === 'failed';
  return (
    <View style={styles.section}>
      <Text style={styles.title} {...headingLevel(3)}>
        {reviewText.title}
      </Text>
      {shown.map((review) => (
        <View key={review.id} style={styles.review}>
          <View style={styles.reviewHead}>
            <Text style={styles.reviewer}>{review.firstName}</Text>
            {review.rating !== null ? (
              <Text style={styles.stars} accessibilityLabel={reviewText.stars(review.rating)}>
                {starsText(review.rating)}
              </Text>
            ) : null}
            <Text style={styles.date}>{review.date}</Text>
          </View>
          {review.text !== '' ? <Text style={styles.reviewText}>{review.text}</Text> : null}
        </View>
      ))}
      {isLoading ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel={reviewText.loading} />
      ) : null}
      {hasFailed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{`${reviewText.notLoaded} ${loadText.unreachable}`}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => (first.status === 'failed' ? retry() : void loadMore())}
            style={[buttonStyles.button, buttonStyles.outline]}
          >
            <Text style={buttonStyles.text}>{commonText.tryAgain}</Text>
          </Pressable>
        </View>
      ) : null}
      {!isLoading && !hasFailed && hasMore ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void loadMore()}
          style={[buttonStyles.button, buttonStyles.outline]}
        >
          <Text style={buttonStyles.text}>{reviewText.more}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  stars: { fontSize: textSize.secondary, color: colors.accentText, letterSpacing: 1 },
  ratingText: { fontSize: textSize.small, color: colors.muted },
  section: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    gap: space.md,
  },
  title: { fontSize: textSize.lead, fontWeight: '700', color: colors.ink },
  review: { gap: space.xs },
  reviewHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  reviewer: { fontSize: textSize.secondary, fontWeight: '700', color: colors.ink },
  date: { fontSize: textSize.small, color: colors.muted },
  reviewText: { fontSize: textSize.secondary, lineHeight: 21, color: colors.text },
  failed: { gap: space.sm },
  failedText: { fontSize: textSize.small, color: colors.muted },
});
