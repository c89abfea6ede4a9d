/*
 * Draws a column of media samples: a video with two counters, a second video with another address,
 * then rows of glyph icons, SVG icons, course icons and flags. The counters are the only state;
 * the first video raises them through its callbacks and the text below prints them, so a test
 * reads playback from the page. The icon rows walk the keys of their tables, so an icon added to a
 * table appears without an edit here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Flag from '@/components/Flag';
import Icon, { iconGlyphMap } from '@/components/Icon';
import VideoWithThumbnail from '@/components/media/VideoWithThumbnail';
import SvgIcon from '@/components/SvgIcon';
import svgIcons from '@/components/svgIcons';
import TextFormat from '@/components/TextFormat';
import courseIcons from '@/resources/courseIcons';

/**
 * Each code doubles as its React key, so a code may stand here only once.
 */
const FLAG_SAMPLE = ['GB', 'US', 'KE', 'MM', 'DE', 'BR', 'england', 'XX'];

/** Test-only section: videos the browser tests play, and the kit's artwork to look at. */
export default function MediaHarness() {
  // The functional update adds to the latest value, so two calls before a redraw count as 2. The
  // second video passes no callbacks and changes neither count.
  const [plays, setPlays] = useState(0);
  const [finishes, setFinishes] = useState(0);
  return (
    <View testID="harness.media" style={styles.section}>
      <TextFormat androidFormat="title">Media</TextFormat>
      <VideoWithThumbnail
        testID="harness.media.video"
        videoUrl="e2e/short-clip.mp4"
        width={280}
        height={158}
        onPlay={() => setPlays((count) => count + 1)}
        onFinish={() => setFinishes((count) => count + 1)}
      />
      <TextFormat testID="harness.media.plays">{`Plays: ${plays}`}</TextFormat>
      <TextFormat testID="harness.media.finishes">{`Finished: ${finishes}`}</TextFormat>
      <VideoWithThumbnail
        testID="harness.media.brokenVideo"
        videoUrl="e2e/missing.mp4"
        width={280}
        height={158}
      />
      <View testID="harness.media.artwork" style={styles.row}>
        {Object.keys(iconGlyphMap).map((name) => (
          <Icon key={name} name={name} size={24} color="#0D003A" style={styles.item} />
        ))}
      </View>
      <View style={styles.row}>
        {Object.keys(svgIcons).map((name) => (
          <View key={name} style={[styles.item, name === 'retry' && styles.dark]}>
            <SvgIcon name={name} width={28} height={28} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {Object.entries(courseIcons).map(([key, source]) => (
          <Image key={key} source={source} style={[styles.item, styles.courseIcon]} />
        ))}
      </View>
      <View style={styles.row}>
        {FLAG_SAMPLE.map((code) => (
          <Flag key={code} code={code} style={styles.item} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  item: { margin: 3 },
  dark: { backgroundColor: '#0D003A' },
  courseIcon: { width: 40, height: 40 },
});
