// The one-Text-rows baseline: the app's recycling list over the same feed, each row a single
// text of the app's row height. `?list=news|players&api=<origin>&rowHeight=<px>&height=<px>`.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const query = new URLSearchParams(window.location.search);
/**
 * Picks both the feed and the row layout: any value other than `players` loads the news.
 */
const list = query.get('list') ?? 'news';
const api = query.get('api') ?? 'http://localhost:4010';
/**
 * The defaults apply only when a parameter is absent. The bench passes the row height and list
 * height it measured in the app, so both lists scroll through similar geometry.
 */
const rowHeight = Number(query.get('rowHeight') ?? 100);
const height = Number(query.get('height') ?? 600);

/**
 * Five items become rows of 2, 2 and 1, since `slice` stops at the end.
 */
function pairs(items) {
  const rows = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}

function Rows() {
  const [rows, setRows] = useState(undefined);
  useEffect(() => {
    const path = list === 'players' ? '/api/v1/players' : '/api/v1/news?device_id=bench';
    fetch(api + path)
      .then((response) => response.json())
      .then((answer) => {
        const items = answer.data.map((item) => item.title ?? item.name ?? '');
        // Two players share one text, joined by a dot, so 500 players make 250 rows.
        setRows(list === 'players' ? pairs(items).map((pair) => pair.join(' · ')) : items);
      });
  }, []);
  // This placeholder carries no `bench-row` id, so a wait for that id ends only once real rows are
  // drawn.
  if (rows === undefined) return <Text>…</Text>;
  return (
    <View style={{ height, width: window.innerWidth }}>
      <FlashList
        data={rows}
        keyExtractor={(row, index) => String(index)}
        renderItem={({ item }) => (
          <Text style={{ height: rowHeight, color: 'white' }} testID="bench-row">
            {item}
          </Text>
        )}
        testID="bench-list"
      />
    </View>
  );
}

registerRootComponent(Rows);
