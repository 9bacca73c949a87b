// The demo provider every scenario is built around.
export const provider = {
  name: 'Fibra Vale Internet',
  legalName: 'Fibra Vale Telecomunicações Ltda',
  cnpj: '12.345.678/0001-90',
  city: 'Pouso Alegre',
  state: 'MG',
  site: 'https://www.fibravale.example',
  facebook: 'https://facebook.example/fibravaleinternet',
  instagram: 'https://instagram.example/fibravaleinternet',
  whatsappLink: 'https://wa.example/5535998765432?text=Ol%C3%A1%2C%20preciso%20de%20ajuda',
  pixKey: 'financeiro@fibravale.example',
  bankCode: '237',
  colors: {
    primary: '#0A5CA8',
    container: '#E9F1FA',
    font: '#12355B',
    // Dark enough for white text on the buttons it colours (4.5:1).
    accent: '#B45309',
    light: '#FFFFFF',
  },
  phones: {
    main: '(35) 3422-4000',
    secondary: '(35) 99876-5432',
    whatsapp: '(35) 99876-5432',
    whatsapp1: '',
    whatsapp2: '(35) 98765-1234',
  },
} as const;
