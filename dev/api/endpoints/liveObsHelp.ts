import type { StandInContext } from '../standIn';

// The static host's help pages on going live from a computer with OBS, which the host room's
// test-live panel links: "/static/app/h5/obs/en-us.html" and "/static/app/h5/obs/zh-cn.html".

interface HelpPage {
  lang: string;
  title: string;
  intro: string;
  sections: { heading: string; steps: string[] }[];
  note: string;
}

const pages: Record<string, HelpPage> = {
  'en-us': {
    lang: 'en',
    title: "What's OBS broadcasting?",
    intro:
      'OBS is free streaming software for your computer. Instead of the phone camera, it sends your screen, a camera or a capture card to your live room, so you can show floor plans, videos and slides while you talk.',
    sections: [
      {
        heading: 'Before the live',
        steps: [
          'Install OBS on your computer from its own website.',
          'In OBS, add a source under "Sources": a video capture device for a camera, or a display or window capture for slides.',
          'Check the sound under "Audio Mixer": the microphone bar should move when you speak.',
        ],
      },
      {
        heading: 'Connecting to your live room',
        steps: [
          'In the app, open your computer live and tap "Generate URL" once the live may start.',
          'In OBS, open "Settings" > "Stream" and choose "Custom..." as the service.',
          'Copy the rtmp URL from the app into "Server" and the Live ID into "Stream Key".',
          'Click "Start Streaming" in OBS. The app shows your picture within a few seconds.',
        ],
      },
      {
        heading: 'If nothing arrives',
        steps: [
          'Copy the URL and the Live ID again: they hold no spaces and are valid for this live only.',
          'A wired network or a strong Wi-Fi signal keeps the picture smooth; 2,500 kbps of video is enough.',
          'Stop streaming in OBS, wait ten seconds and start again.',
        ],
      },
    ],
    note: 'Keep the app open during the live: it shows the comments and ends the live when you are done.',
  },
  'zh-cn': {
    lang: 'zh-CN',
    title: 'OBS推流指南',
    intro:
      'OBS是一款免费的电脑推流软件。它可以代替手机摄像头，把电脑屏幕、摄像头或采集卡的画面推送到直播间，方便您边讲解边展示户型图、视频和幻灯片。',
    sections: [
      {
        heading: '开播前',
        steps: [
          '从OBS官方网站下载并安装到您的电脑上。',
          '在OBS的“来源”中添加画面：摄像头选择“视频采集设备”，幻灯片选择“显示器采集”或“窗口采集”。',
          '在“混音器”中检查声音：说话时麦克风音量条应有跳动。',
        ],
      },
      {
        heading: '连接直播间',
        steps: [
          '在App中打开电脑直播，可以开播后点击“获取OBS推流地址”。',
          '在OBS中进入“设置”>“推流”，服务选择“自定义”。',
          '把App中的推流地址复制到“服务器”，把推流码复制到“串流密钥”。',
          '在OBS中点击“开始推流”，几秒后App中即可看到画面。',
        ],
      },
      {
        heading: '没有画面时',
        steps: [
          '重新复制推流地址和推流码：其中不含空格，且仅对本场直播有效。',
          '建议使用有线网络或信号良好的Wi-Fi，视频码率设为2500 kbps即可。',
          '在OBS中停止推流，等待十秒后重新开始。',
        ],
      },
    ],
    note: '直播期间请保持App打开：评论在App中显示，结束直播也在App中操作。',
  },
};

const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function html(p: HelpPage): string {
  const sections = p.sections
    .map(
      (s) => `<h2>${escape(s.heading)}</h2><ol>${s.steps.map((x) => `<li>${escape(x)}</li>`).join('')}</ol>`,
    )
    .join('');
  return `<!doctype html><html lang="${p.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(p.title)}</title><style>body{font:15px/1.6 system-ui,sans-serif;margin:16px;color:#222}h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 8px}ol{padding-left:20px;margin:0}li{margin:0 0 8px}.note{margin-top:20px;padding:12px;border-radius:8px;background:#fff4f2;color:#a33}</style></head><body><h1>${escape(p.title)}</h1><p>${escape(p.intro)}</p>${sections}<p class="note">${escape(p.note)}</p></body></html>`;
}

export function registerObsHelpPages(ctx: StandInContext): void {
  ctx.apps.static.get('/static/app/h5/obs/:page', async (req, reply) => {
    const name = (req.params as { page: string }).page.replace(/\.html$/, '');
    const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
    if (!page) return reply.status(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'max-age=3600').send(html(page));
  });
}
