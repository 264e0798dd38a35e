/*
 * Shows a splash for 3 seconds and then a grid of six industries, of which at least one must be
 * chosen to go on. The stored agreement state is read while the splash is up; if it is not agreed,
 * a card covers the picker and the picker is inert until the card is done. Toggling a tile updates
 * the list and, with it, the flag that styles and labels the confirm button. Confirming saves the
 * first-run mark and hands control back through onDone.
 */
import { useEffect, useState } from 'react';
import { firstRun } from '../common/first_run';
import { firstScreen } from '../common/first_screen';
import { guanzhuModel, type GuanzhuModel } from '../model/guanzhu_model';
import { AgreeAgreement } from '../widget/agree_agreement';
import './guanzhu_page.css';

/**
 * A function, so that useState builds the list once per mounted page and no two pages share it.
 * The icon name also serves as the tile's key and must stay unique.
 */
const industries = (): GuanzhuModel[] => [
  guanzhuModel('followContent0.png', '智慧农业', 'Wisdom agriculture'),
  guanzhuModel('followContent1.png', '新零售', 'New retail'),
  guanzhuModel('followContent2.png', '智慧金融', 'Smart Finance'),
  guanzhuModel('followContent3.png', '智慧医疗', 'Smart medical'),
  guanzhuModel('followContent4.png', '机器人', 'Intelligent robot'),
  guanzhuModel('followContent5.png', '智慧城市', 'Smart City'),
];

// The grid has 4 columns and every tile spans 2 of them.
const COLUMNS = 4;
/**
 * 4 columns divided by 2 per tile puts two tiles in a row, so the six industries fill three rows.
 */
const TILE_SPAN = 2;

/** The first run: a 3-second splash, then the industry picker under the agreement card. */
export function GuanzhuPage({ onDone }: { onDone: () => void }) {
  // Follows from models and is kept in step by isHaveGuanZhu; code that changes the selection must
  // call it too, or the button shows the wrong state.
  const [anySelected, setAnySelected] = useState(false);
  const [models, setModels] = useState(industries);
  // Starts as true, so the agreement card appears only after the stored value has come back as not
  // agreed.
  const [agreed, setAgreed] = useState(true);
  const [splashOver, setSplashOver] = useState(false);

  useEffect(() => {
    // Turns false on unmount, so a late answer no longer sets state; the timer is cleared for the
    // same reason.
    let live = true;
    void firstRun.getIsAgree().then((value) => live && setAgreed(value));
    const splash = setTimeout(() => setSplashOver(true), 3000);
    return () => {
      live = false;
      clearTimeout(splash);
    };
  }, []);

  useEffect(() => {
    // The effect also runs after the first render, when the splash is still up, hence the check.
    // The report goes out once the picker has been rendered.
    if (splashOver) firstScreen.reportUp();
  }, [splashOver]);

  const isHaveGuanZhu = (list: readonly GuanzhuModel[]) => {
    const any = list.some((m) => m.selected);
    setAnySelected(any);
    return any;
  };

  const toggle = (index: number) => {
    // Copies the changed tile and keeps the others, leaving the old state untouched, so React sees
    // a new list.
    const next = models.map((m, i) => (i === index ? { ...m, selected: !m.selected } : m));
    setModels(next);
    // Gets next and not models, which still holds the old list until the next render.
    isHaveGuanZhu(next);
  };

  const confirm = () => {
    // The button is never disabled, so this check is what stops a tap with nothing selected.
    if (!isHaveGuanZhu(models)) return;
    // The save is not awaited; onDone follows at once.
    void firstRun.saveGuanzhu();
    onDone();
  };

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order at every render.
  if (!splashOver) {
    return (
      <div className="guanzhu-page">
        <img className="guanzhu-page-splash" src="images/splash_screen.png" alt="" />
      </div>
    );
  }

  // Until agreed, the column is inert and takes neither taps nor focus, while the scrim stops
  // clicks from travelling further. The card's onDone sets agreed, which lifts both and removes
  // the card.
  return (
    <div className="guanzhu-page">
      <div className="guanzhu-page-column" inert={!agreed}>
        <h1 className="guanzhu-page-title">选择你所关注的行业</h1>
        <p className="guanzhu-page-slogan">找项目、找投资、找供应商尽在Marlune</p>
        <div
          className="guanzhu-page-grid"
          style={{ gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))` }}
        >
          {models.map((m, index) => (
            <div className="guanzhu-page-tile" key={m.icon} style={{ gridColumn: `span ${TILE_SPAN}` }}>
              <img className="guanzhu-page-icon" src={`images/${m.icon}`} alt="" width={40} height={40} />
              <div className="guanzhu-page-name">{m.name}</div>
              <div className="guanzhu-page-english">{m.englishName}</div>
              <button
                type="button"
                className={
                  m.selected
                    ? 'bare-button guanzhu-page-pill guanzhu-page-pill-on'
                    : 'bare-button guanzhu-page-pill'
                }
                aria-pressed={m.selected}
                aria-label={`${m.name} ${m.selected ? '已关注' : '关注'}`}
                onClick={() => toggle(index)}
              >
                {m.selected && <img src="images/followContent_dvi.png" alt="" width={14} height={14} />}
                {m.selected ? '已关注' : '关注'}
              </button>
            </div>
          ))}
        </div>
        <div className="guanzhu-page-confirm-bar">
          <button
            type="button"
            className={
              anySelected
                ? 'bare-button guanzhu-page-confirm guanzhu-page-confirm-on'
                : 'bare-button guanzhu-page-confirm'
            }
            onClick={confirm}
          >
            {anySelected ? '一键关注' : '至少关注一个行业'}
          </button>
        </div>
      </div>
      {!agreed && (
        <>
          <div className="guanzhu-page-scrim" onClickCapture={(e) => e.stopPropagation()} />
          <AgreeAgreement onDone={() => setAgreed(true)} />
        </>
      )}
    </div>
  );
}
