// The bench's yardstick: the smallest page of the app's stack that shows a nav bar, a four-item tab bar and a list.
import { List, NavBar, TabBar } from 'antd-mobile';
import { AppOutline, MessageOutline, UnorderedListOutline, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Each key does three jobs: React's key for the item, the value TabBar hands to onChange, and the
 * text App shows as the list's header. The keys must stay unique, and 'home' must stay among them
 * because App starts with it.
 */
const tabs = [
  { key: 'home', title: 'Home', icon: <AppOutline /> },
  { key: 'social', title: 'Social', icon: <MessageOutline /> },
  { key: 'mall', title: 'Mall', icon: <UnorderedListOutline /> },
  { key: 'mine', title: 'Mine', icon: <UserOutline /> },
];

/**
 * The column is exactly one viewport high and the middle box takes what the two bars leave, so the
 * list scrolls and the bars stay put.
 */
function App() {
  const [active, setActive] = useState('home');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <NavBar back={null}>Reference</NavBar>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <List header={active}>
          {Array.from({ length: 12 }, (_, i) => (
            <List.Item key={i} onClick={() => {}}>
              Item {i + 1}
            </List.Item>
          ))}
        </List>
      </div>
      <TabBar activeKey={active} onChange={setActive}>
        {tabs.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
