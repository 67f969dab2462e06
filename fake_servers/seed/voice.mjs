// Seeded answers of the voice services. The credentials are the demo edition's secrets
// (from the environment or editions/demo.local.env); without them every request is refused.
import { demoEdition } from "./shared.mjs";

/** The four voices speech synthesis speaks in. */
export const VOICE_REGIONS = ["female_north", "female_south", "female_central", "male_south"];

const weatherCards = () => [
  {
    type: "text",
    text: "Hôm nay Hà Nội <b>có mưa rào</b>, nhiệt độ từ 24 đến 29 độ C.",
    buttons: [],
  },
  {
    type: "text",
    text: "Bạn nên mang theo áo mưa khi ra đường.",
    buttons: [
      {
        payload_id: "p1",
        button_variables: [],
        color: "#3F61DB",
        payload: "http://127.0.0.1:4107/pages/du-bao-thoi-tiet",
        icon: "",
        title: "Xem dự báo chi tiết",
        type: "web_url",
      },
      {
        payload_id: "p2",
        color: "#3F61DB",
        payload: "javascript:alert(1)",
        icon: "",
        title: "Dự báo ngày mai",
        type: "postback",
      },
    ],
  },
];

/** An answer of the assistant: matched when the asked text contains `match` (case and marks as typed). */
function answer(match, intent, cards) {
  return { match, intent, cards };
}

export function voiceSeed() {
  const edition = demoEdition();
  return {
    /** The credentials the services check; null refuses every request. */
    accessToken: edition.VOICE_ACCESS_TOKEN || null,
    tokenId: edition.VOICE_TOKEN_ID || null,
    tokenKey: edition.VOICE_TOKEN_KEY || null,
    botId: edition.VOICE_BOT_ID || null,
    answers: [
      answer("thời tiết", "hoi_thoi_tiet", weatherCards()),
      answer("cảm ơn", "cam_on", [{ type: "text", text: "Rất vui được hỗ trợ bạn. Hẹn gặp lại!", buttons: [] }]),
      answer("không có gì", "im_lang", null),
    ],
    /** Asked when nothing matches. */
    fallback: answer("", "khong_hieu", [
      { type: "text", text: "Xin lỗi, tôi chưa hiểu câu hỏi của bạn. Bạn có thể hỏi về thời tiết.", buttons: [] },
    ]),
    /** Tests replace a service's answer: {status, body} sent as is after the checks. */
    replies: { assistant: null, tts: null },
    /** Every accepted request, oldest first: which service, and its body. */
    requests: [],
  };
}
