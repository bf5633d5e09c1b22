// Informative pages, in HTML as the app renders them.

export const pages: readonly { name: string; title: string; text: string }[] = [
  {
    name: 'terms',
    title: 'Termos de uso',
    text: [
      '<h2>1. Aceitação</h2>',
      '<p>Ao usar o aplicativo Zuntora você concorda com estes termos. Se não concordar, não utilize o aplicativo.</p>',
      '<h2>2. O serviço</h2>',
      '<p>O Zuntora reúne empresas, promoções, eventos e sorteios da sua cidade. As ofertas são de responsabilidade das empresas anunciantes.</p>',
      '<h2>3. Cupons</h2>',
      '<ul><li>Cada cupom é pessoal e vale apenas no período e nos dias informados na promoção.</li><li>As empresas podem limitar a quantidade de cupons de cada promoção.</li><li>Cupons usados ou vencidos não podem ser reativados.</li></ul>',
      '<h2>4. Pontos e sorteios</h2>',
      '<p>Os pontos são registrados pelas empresas participantes a cada compra. Os prêmios e as regras de cada sorteio são definidos pela empresa que o realiza.</p>',
      '<h2>5. Conta</h2>',
      '<p>Você é responsável pela guarda da sua senha. Você pode excluir a sua conta a qualquer momento em <em>Minha conta</em>.</p>',
    ].join(''),
  },
  {
    name: 'policy',
    title: 'Política de privacidade',
    text: [
      '<p>Esta política explica quais dados o Zuntora coleta e como eles são usados.</p>',
      '<h2>Dados coletados</h2>',
      '<ul><li>Dados de cadastro: nome, e-mail, telefone, CPF, sexo e data de nascimento, quando informados;</li><li>Endereço e cidade escolhida;</li><li>Identificador do dispositivo para o envio de notificações;</li><li>Cupons gerados, pontos acumulados e participações em sorteios.</li></ul>',
      '<h2>Uso dos dados</h2>',
      '<p>Usamos os seus dados para mostrar o conteúdo da sua cidade, gerar cupons, registrar pontos e avisar sobre novidades. Não vendemos os seus dados.</p>',
      '<h2>Exclusão</h2>',
      '<p>Ao excluir a conta, os seus dados pessoais são apagados e os cupons e pontos gerados deixam de ser associados a você.</p>',
      '<h2>Contato</h2>',
      '<p>Dúvidas sobre privacidade podem ser enviadas pelo menu <em>Fale conosco</em>.</p>',
    ].join(''),
  },
  {
    name: 'how_it_works',
    title: 'Como funciona',
    text: [
      '<p>O Zuntora é o guia da sua cidade: tudo o que rola nos melhores estabelecimentos, em um só lugar.</p>',
      '<h2>Promoções e cupons</h2>',
      '<p>Escolha uma promoção, toque em <strong>Gerar cupom</strong> e apresente o código no caixa. Os cupons são limitados, então fique ligado!</p>',
      '<h2>Pontos</h2>',
      '<p>Nas empresas participantes cada compra vale um ponto. Completou o cartão? Troque pelo prêmio da promoção.</p>',
      '<h2>Sorteios</h2>',
      '<p>Participe dos sorteios das empresas da sua cidade com um toque e acompanhe os ganhadores no aplicativo.</p>',
      '<h2>Guia comercial</h2>',
      '<p>Encontre academias, restaurantes, farmácias, lojas e serviços por categoria ou pelo nome.</p>',
    ].join(''),
  },
];
