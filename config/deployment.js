// Deployment settings, fixed when the app is built from EXPO_PUBLIC_… variables.
// The defaults point at the local stand-in servers (npm run devserver).
// Each variable is spelled out in full so that the bundler can inline it.
const deployment = {
  mainUrl: process.env.EXPO_PUBLIC_MAIN_URL || 'http://127.0.0.1:4701',
  imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL || 'http://127.0.0.1:4702',
  gatewayApiUrl: process.env.EXPO_PUBLIC_GATEWAY_API_URL || 'http://127.0.0.1:4703',
  gatewayPayUrl: process.env.EXPO_PUBLIC_GATEWAY_PAY_URL || 'http://127.0.0.1:4703',
  merchantId: process.env.EXPO_PUBLIC_MERCHANT_ID || '7f6b2c1e-4d3a-4b8e-9c5f-2a1d0e9b8c7a',
  callbackUrl: process.env.EXPO_PUBLIC_CALLBACK_URL || 'http://127.0.0.1:4703/',
  shopMap: process.env.EXPO_PUBLIC_SHOP_MAP || 'https://maps.example.com/?q=35.6892,51.3890',
  shopTel: process.env.EXPO_PUBLIC_SHOP_TEL || '02100000000',
  shopWhatsapp: process.env.EXPO_PUBLIC_SHOP_WHATSAPP || '+989120000000',
  shopRubika: process.env.EXPO_PUBLIC_SHOP_RUBIKA || 'kelushop',
  rubikaUrl: process.env.EXPO_PUBLIC_RUBIKA_URL || 'https://rubika.ir/',
};

module.exports = { deployment };
