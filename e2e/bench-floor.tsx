// The floor of the start-up benchmark: React Native for Web alone, with none
// of the app, sending the same two requests one after the other and drawing
// the first title as a text. What the app takes beyond it is the app's own;
// what it takes beyond the limit page is the cost of the stack itself.
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

interface CapturedRequest {
  url: string;
  headers: Record<string, string>;
}

declare global {
  interface Window {
    __startRequests: { settings: CapturedRequest; firstPage: CapturedRequest };
  }
}

const get = (request: CapturedRequest) =>
  fetch(request.url, { headers: request.headers }).then(
    (answer) => answer.json() as Promise<{ lists: { title: string }[] }>,
  );

function Floor(): React.JSX.Element {
  const [title, setTitle] = useState<string | null>(null);
  useEffect(() => {
    const { settings, firstPage } = window.__startRequests;
    void get(settings)
      .then(() => get(firstPage))
      .then((answer) => setTitle(answer.lists[0].title));
  }, []);
  return (
    <View style={{ flex: 1 }}>{title !== null && <Text nativeID="first-title">{title}</Text>}</View>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
